import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGameProvider, useItemProviderUnobserved, useTheme } from '../model-scope';
import { GameConfigHelper } from '../model/game-config';
import type { ItemType } from '../model/item-type';
import { ItemTypeConfigHelper } from '../model/item-type-config';
import { useCanGoBack } from '../navigation';
import type { ItemProvider } from '../providers/item-provider';
import { useListenableSelector } from '../use-listenable';
import { FilterItem } from './filter-item';
import { GameMenuDrawer } from './game-menu-drawer';
import { ItemList } from './item-list';
import { TitleBar } from './title-bar';

/**
 * Height of the list area: the screen less the status bar, the title and filter bars (88), a
 * margin (12) and the bottom bar's share (15 % of the screen). Never negative.
 */
export function listAreaHeight(screenHeight: number, topInset: number): number {
  return Math.max(0, screenHeight - topInset - 88 - 12 - 0.15 * screenHeight);
}

/** The page of one category: title bar, search and filter bar, and the list of its items. */
export function ItemListPage({ currentItemType }: { currentItemType: ItemType }) {
  const gameProvider = useGameProvider();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The game menu belongs to a tab's first page; a page pushed above another goes back instead.
  const canGoBack = useCanGoBack();

  const gameTitle = GameConfigHelper.requireConfig(gameProvider.curentGame).title;
  const title = ItemTypeConfigHelper.getDefaultTitle(currentItemType);

  return (
    <GameMenuDrawer enabled={!canGoBack}>
      <View style={styles.page}>
        <TitleBar
          leading={canGoBack ? 'back' : 'gameMenu'}
          title={
            <Text role="heading" style={theme.titleStyle} adjustsFontSizeToFit numberOfLines={1}>
              {title}
            </Text>
          }
          trailing={
            <Text style={[theme.titleStyle, styles.gameTitle]} numberOfLines={1}>
              {gameTitle}
            </Text>
          }
        />
        <FilterItem currentItemType={currentItemType} />
        <ListArea currentItemType={currentItemType} height={listAreaHeight(height, insets.top)} />
      </View>
    </GameMenuDrawer>
  );
}

/**
 * The box below the filter bar. It alone observes the catalogue's loading, so a tick or a typed
 * character does not draw the title bar and the game menu again.
 */
const ListArea = memo(function ListArea({
  currentItemType,
  height,
}: {
  currentItemType: ItemType;
  height: number;
}) {
  // Drawn again only when loading ends; the list observes the rest.
  const isLoading = useListenableSelector(useItemProviderUnobserved(), isLoadingOf);
  const theme = useTheme();
  return (
    <View style={{ height }}>
      {isLoading ? (
        <Text style={[theme.bodyStyle, styles.loading]}>Loading...</Text>
      ) : (
        <ItemList currentItemType={currentItemType} />
      )}
    </View>
  );
});

function isLoadingOf(itemProvider: ItemProvider): boolean {
  return itemProvider.isLoading;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gameTitle: { fontSize: 14, paddingRight: 12 },
  loading: { textAlign: 'center', marginTop: 16 },
});
