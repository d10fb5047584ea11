import type { RefObject } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '../lib/use-service';
import { GameConfigHelper } from '../model/game-config';
import type { GameEnum } from '../model/game-enum';
import type { GameProvider } from '../providers/game-provider';
import { useGameProvider, useTheme } from '../providers/model-scope';
import { AnalyticsService } from '../service/analytics-service';
import { PackagedPicture } from './packaged-picture';
import { currentEntryProps } from './platform-props/a11y-props';
import { PlaythroughSwitcher } from './playthrough-switcher';

/**
 * Reports the choice, then switches the game. The menu does not close itself: the game change
 * starts every tab over, which discards the page that carries it. Asynchronous by its interface,
 * though nothing in it waits.
 */
export async function navigateToGame(
  gameProvider: GameProvider,
  analytics: AnalyticsService,
  game: GameEnum,
): Promise<void> {
  analytics.changeGame(game);
  gameProvider.changeGame(game);
}

/**
 * The side menu listing the games, in the game table's order; the current one is marked so, with
 * its playthroughs under it. The first game's entry is given to `firstEntryRef`.
 */
export function GameMenu({
  onClose,
  firstEntryRef,
}: {
  onClose: () => void;
  firstEntryRef?: RefObject<HostInstance | null>;
}) {
  const theme = useTheme();
  const gameProvider = useGameProvider();
  const analytics = useService(AnalyticsService);
  const currentGame = gameProvider.curentGame;
  return (
    <ScrollView>
      <View style={[styles.header, { backgroundColor: theme.colors.bar }]}>
        <Text style={[styles.headerText, { color: theme.colors.onBar }]}>Select a game below</Text>
      </View>
      {[...GameConfigHelper.itemTypeConfig].map(([game, config], index) => {
        return (
          <View key={game}>
            <Pressable
              ref={index === 0 ? firstEntryRef : undefined}
              role="button"
              aria-label={config.title}
              {...currentEntryProps(game === currentGame)}
              onPress={() => void navigateToGame(gameProvider, analytics, game)}
              style={styles.entry}
            >
              <PackagedPicture path={config.image} style={styles.picture} />
              <Text style={[theme.accentStyle, styles.title]}>{config.title}</Text>
            </Pressable>
            {game === currentGame && <PlaythroughSwitcher game={game} onChosen={onClose} />}
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { height: 100, alignItems: 'center', paddingTop: 8 },
  headerText: { fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  picture: { width: 40, height: 40 },
  title: { marginLeft: 16, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
