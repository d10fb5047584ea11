import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GameConfigHelper } from '../../model/game-config';
import type { GameEnum } from '../../model/game-enum';
import { useTheme } from '../../providers/model-scope';
import { useRadioGroupKeys } from '../radio-group-keys';

/**
 * One of the games, chosen in a row of radio buttons named by the games, in the table's order.
 * As in any radio group, the chosen one is the group's one stop of the Tab key, and the arrow keys
 * choose the next or the one before.
 */
export function GameChoice({
  value,
  onChange,
}: {
  value: GameEnum;
  onChange: (game: GameEnum) => void;
}) {
  const theme = useTheme();
  const games = [...GameConfigHelper.itemTypeConfig];
  const radio = useRadioGroupKeys(
    games.map(([game]) => game),
    value,
    onChange,
  );
  return (
    <View
      role="radiogroup"
      aria-label="Game"
      style={[styles.group, { borderColor: theme.primaryColor }]}
    >
      {games.map(([game, config]) => {
        const checked = game === value;
        return (
          <Pressable
            key={game}
            {...radio(game)}
            aria-label={config.title}
            style={[styles.choice, checked && { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[styles.label, { color: checked ? '#FFFFFF' : theme.primaryColor }]}>
              {config.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  choice: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', padding: 8 },
  label: { fontSize: 16, fontWeight: '700' },
});
