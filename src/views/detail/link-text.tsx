import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { linkKeyProps } from '../platform-props/link-keys';

/** Said after the name of a link that opens a page outside the app. */
export const newWindowNote = ' (opens in a new window)';

/** A tappable text that opens a web page outside the app, which its name says. */
export function LinkText({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: TextStyle;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="link"
      aria-label={label + newWindowNote}
      onPress={onPress}
      {...linkKeyProps(onPress)}
      style={styles.link}
    >
      <Text style={[style, { color: theme.colors.link }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
