import { memo, useRef } from 'react';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';

import { useListenableSelector } from '../../lib/use-listenable';
import { GameConfigHelper } from '../../model/game-config';
import type { ItemType } from '../../model/item-type';
import { ItemTypeConfigHelper } from '../../model/item-type-config';
import type { ItemProvider } from '../../providers/item-provider';
import { useGameProvider, useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { useCanGoBack } from '../../shell/navigation';
import { ActionButton } from '../action-button';
import { FilterItem } from '../filter/filter-item';
import { GameMenuDrawer } from '../game-menu-drawer';
import { itemTileHeight } from '../item/item-tile-contract';
import { PageFocusScope } from '../page-focus';
import { GameTitle, TitleBar } from '../title-bar';
import { TitleText } from '../title-text';
import { ItemList } from './item-list';
import { useListAreaHeight } from './list-area-height';

/** The page of one category: title bar, search and filter bar, and the list of its items. */
export function ItemListPage({ currentItemType }: { currentItemType: ItemType }) {
  const gameProvider = useGameProvider();
  const theme = useTheme();
  // The game menu belongs to a tab's first page; a page pushed above another goes back instead.
  const canGoBack = useCanGoBack();

  const gameTitle = GameConfigHelper.requireConfig(gameProvider.curentGame).title;
  const title = ItemTypeConfigHelper.getDefaultTitle(currentItemType);
  const heading = useRef<HostInstance>(null);

  return (
    <GameMenuDrawer enabled={!canGoBack}>
      <PageFocusScope headingRef={heading}>
        <View style={styles.page}>
          <TitleBar
            leading={canGoBack ? 'back' : 'gameMenu'}
            title={<TitleText text={title} headingRef={heading} />}
            trailing={
              <GameTitle game={gameProvider.curentGame}>
                <Text style={[theme.titleStyle, styles.gameTitle]} numberOfLines={1}>
                  {gameTitle}
                </Text>
              </GameTitle>
            }
          />
          <View role="main">
            <FilterItem currentItemType={currentItemType} />
            <ListArea currentItemType={currentItemType} />
          </View>
        </View>
      </PageFocusScope>
    </GameMenuDrawer>
  );
}

/**
 * The box below the filter bar. It alone observes the catalogue's loading, so a tick or a typed
 * character does not draw the title bar and the game menu again.
 */
const ListArea = memo(function ListArea({ currentItemType }: { currentItemType: ItemType }) {
  // Drawn again only when loading ends or waits for the network; the list observes the rest.
  const itemProvider = useItemProviderUnobserved();
  const loading = useListenableSelector(itemProvider, loadingOf);
  const theme = useTheme();
  const height = useListAreaHeight();
  return (
    // Shrinks when a notice above the bottom bar takes some of the page, never below one row.
    <View style={[{ height }, styles.area]}>
      {loading === 'loaded' ? (
        <ItemList currentItemType={currentItemType} />
      ) : loading === 'unavailable' ? (
        <View role="alert" style={styles.unavailable}>
          <Text style={[theme.bodyStyle, styles.message]}>
            The items could not be loaded. Check the connection.
          </Text>
          <ActionButton
            label="Try again"
            color={theme.primaryColor}
            labelColor={theme.colors.onPrimary}
            onPress={() => itemProvider.retryLoading()}
          />
        </View>
      ) : (
        <Text style={[theme.bodyStyle, styles.loading]}>Loading...</Text>
      )}
    </View>
  );
});

function loadingOf(itemProvider: ItemProvider): 'loading' | 'unavailable' | 'loaded' {
  if (!itemProvider.isLoading) return 'loaded';
  return itemProvider.isUnavailable ? 'unavailable' : 'loading';
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flexShrink: 1, minHeight: itemTileHeight },
  gameTitle: { fontSize: 14, paddingRight: 12 },
  loading: { textAlign: 'center', marginTop: 16 },
  unavailable: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  message: { textAlign: 'center' },
});
