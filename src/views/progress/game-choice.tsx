import { useRef } from 'react';
import {
  type HostInstance,
  type KeyDownEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GameConfigHelper } from '../../model/game-config';
import type { GameEnum } from '../../model/game-enum';
import { useTheme } from '../../providers/model-scope';
import { spaceKeyProps } from '../platform-props/a11y-props';

/** How far each arrow key moves the choice, as in any group of radio buttons. */
const arrowSteps: ReadonlyMap<string, number> = new Map([
  ['ArrowRight', 1],
  ['ArrowDown', 1],
  ['ArrowLeft', -1],
  ['ArrowUp', -1],
]);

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
  const controls = useRef(new Map<GameEnum, HostInstance | null>());
  const chooseAt = (position: number) => {
    const [game] = games[(position + games.length) % games.length] as (typeof games)[number];
    onChange(game);
    controls.current.get(game)?.focus();
  };
  return (
    <View
      role="radiogroup"
      aria-label="Game"
      style={[styles.group, { borderColor: theme.primaryColor }]}
    >
      {games.map(([game, config], position) => {
        const checked = game === value;
        const { onKeyDown: space }: Partial<PressableProps> = spaceKeyProps(() => onChange(game));
        return (
          <Pressable
            key={game}
            ref={(control) => {
              controls.current.set(game, control);
            }}
            role="radio"
            aria-label={config.title}
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onPress={() => onChange(game)}
            onKeyDown={(event: KeyDownEvent) => {
              const step = arrowSteps.get(event.nativeEvent.key);
              if (step === undefined) {
                space?.(event);
                return;
              }
              event.preventDefault();
              chooseAt(position + step);
            }}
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
