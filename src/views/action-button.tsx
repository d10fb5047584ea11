import { Pressable, StyleSheet, Text } from 'react-native';

/** A button standing by itself, its label in `labelColor` on `color`: what a message offers to do. */
export function ActionButton({
  label,
  name,
  color,
  labelColor,
  onPress,
}: {
  label: string;
  /** The accessible name, where the label alone does not say which thing it acts on. */
  name?: string;
  color: string;
  labelColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={name}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 4,
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '700' },
});
