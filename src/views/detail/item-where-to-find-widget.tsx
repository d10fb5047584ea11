import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useItem, useTheme } from '../../providers/model-scope';

/** The "Where to find" heading and the nearest item's location text, also when it is empty. */
export function ItemWhereToFindWidget() {
  const item = useItem();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={[theme.entryStyle, styles.heading]}>
        Where to find
      </Text>
      {/* As wide as the screen, but never past the card's edge, where the text would be cut. */}
      <Text style={[theme.bodyStyle, { width, maxWidth: '100%' }]}>{item.location}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'flex-start', paddingTop: 8 },
  heading: { fontSize: 20, marginBottom: 4 },
});
