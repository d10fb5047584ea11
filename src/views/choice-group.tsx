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

import { useTheme } from '../providers/model-scope';
import { spaceKeyProps } from './platform-props/a11y-props';

/** How far each arrow key moves the choice, as in any group of radio buttons. */
const arrowSteps: ReadonlyMap<string, number> = new Map([
  ['ArrowRight', 1],
  ['ArrowDown', 1],
  ['ArrowLeft', -1],
  ['ArrowUp', -1],
]);

export interface ChoiceOption<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * One of `options`, chosen in a row of radio buttons named by their labels. As in any radio
 * group, the chosen one is the group's one stop of the Tab key, the arrow keys choose the next or
 * the one before, and Space chooses the focused one.
 */
export function ChoiceGroup<T>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const theme = useTheme();
  const controls = useRef(new Map<T, HostInstance | null>());
  const chooseAt = (position: number) => {
    const option = options[(position + options.length) % options.length];
    if (option === undefined) return;
    onChange(option.value);
    controls.current.get(option.value)?.focus();
  };
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.group, { borderColor: theme.primaryColor }]}
    >
      {options.map((option, position) => {
        const checked = option.value === value;
        const { onKeyDown: space }: Partial<PressableProps> = spaceKeyProps(() =>
          onChange(option.value),
        );
        return (
          <Pressable
            key={option.label}
            ref={(control) => {
              controls.current.set(option.value, control);
            }}
            role="radio"
            aria-label={option.label}
            aria-checked={checked}
            tabIndex={checked ? 0 : -1}
            onPress={() => onChange(option.value)}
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
            <Text
              style={[
                styles.label,
                { color: checked ? theme.colors.onPrimary : theme.primaryColor },
              ]}
            >
              {option.label}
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
