import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { linkKeyProps } from '../platform-props/link-keys';

export const linkColor = '#2196F3';

/** A tappable text that opens an address. */
export function LinkText({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: TextStyle;
}) {
  return (
    <Pressable role="link" onPress={onPress} {...linkKeyProps(onPress)} style={styles.link}>
      <Text style={[style, styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  text: { color: linkColor },
});
