import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useItem, useTheme } from '../../providers/model-scope';
import { useOpenItemDetails } from './item-actions';
import { ItemObtained } from './item-obtained';
import { ItemPicture } from './item-picture';
import { cardHeight, cardMargin, type ItemTileView } from './item-tile-contract';

/** One row of the list: picture, name, obtained toggle and chevron, for the nearest item. */
export const ItemTile = function ItemTile() {
  const item = useItem();
  const theme = useTheme();
  const navigateToDetails = useOpenItemDetails(item);
  const largeText = useWindowDimensions().fontScale > 1;

  return (
    <View style={[styles.card, largeText && styles.growingCard]}>
      <Pressable
        role="button"
        aria-label={item.name}
        onPress={navigateToDetails}
        style={styles.main}
      >
        <ItemPicture path={item.imagePath} size={70} />
        <Text style={[theme.entryStyle, styles.name]} numberOfLines={largeText ? 3 : 2}>
          {item.name}
        </Text>
      </Pressable>
      <ItemObtained usePrimaryColor />
      {/* A second target for the same action; screen readers reach it through the row's button. The
          icon takes the press itself, so the row needs no element around it. */}
      <MaterialIcons
        name="chevron-right"
        size={24}
        color={String(theme.mutedStyle.color)}
        onPress={navigateToDetails}
        aria-hidden
        accessible={false}
        style={styles.chevron}
      />
    </View>
  );
} satisfies ItemTileView;

const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    marginVertical: cardMargin,
    marginHorizontal: 4,
    borderRadius: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  growingCard: { height: undefined, minHeight: cardHeight },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 4,
  },
  name: { flex: 1, marginHorizontal: 12 },
  // As tall as the card, so the whole strip at the row's end opens the item.
  chevron: { lineHeight: 24, paddingVertical: (cardHeight - 24) / 2, paddingRight: 8 },
});
