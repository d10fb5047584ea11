import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../lib/use-listenable';
import type { GameEnum } from '../model/game-enum';
import { useTheme } from '../providers/model-scope';
import { UserItemService } from '../providers/user-item-service';
import { currentEntryProps } from './platform-props/a11y-props';

/**
 * The playthroughs of `game` under its entry in the game menu, the current one marked, while the
 * game has more than one. Choosing one switches at once, then `onChosen` closes the menu.
 */
export function PlaythroughSwitcher({ game, onChosen }: { game: GameEnum; onChosen: () => void }) {
  const theme = useTheme();
  const playthroughs = useListenable(UserItemService.playthroughs);
  const all = playthroughs.of(game);
  if (all.length < 2) return null;
  const current = playthroughs.currentOf(game).id;
  return (
    <View role="group" aria-label="Playthroughs">
      {all.map((playthrough) => (
        <Pressable
          key={playthrough.id}
          role="button"
          aria-label={playthrough.name}
          {...currentEntryProps(playthrough.id === current)}
          onPress={() => {
            playthroughs.switchTo(game, playthrough.id);
            onChosen();
          }}
          style={styles.entry}
        >
          <Text style={[theme.bodyStyle, playthrough.id === current && styles.current]}>
            {playthrough.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 44, justifyContent: 'center', paddingLeft: 72, paddingRight: 16 },
  current: { fontWeight: '700' },
});
