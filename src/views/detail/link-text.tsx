import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import { linkKeyProps } from '../platform-props/link-keys';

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
  const theme = useTheme();
  return (
    <Pressable role="link" onPress={onPress} {...linkKeyProps(onPress)} style={styles.link}>
      <Text style={[style, { color: theme.colors.link }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
});
