import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../providers/model-scope';
import { useRadioGroupKeys } from './radio-group-keys';

export interface ChoiceOption<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * One of `options`, chosen in a row of radio buttons named by their labels: the chosen one is
 * the group's one stop of the Tab key, the arrow keys choose the next or the one before, and
 * Space chooses the focused one.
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
  const radio = useRadioGroupKeys(
    options.map((option) => option.value),
    value,
    onChange,
  );
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.group, { borderColor: theme.primaryColor }]}
    >
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.label}
            {...radio(option.value)}
            aria-label={option.label}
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
