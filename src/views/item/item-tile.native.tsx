import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useItem, useTheme } from '../../providers/model-scope';
import { packagedImage } from '../../service/packaged-image';
import { Icon } from '../icon';
import { useOpenItemDetails } from './item-actions';
import { ItemObtained } from './item-obtained';
import { cardHeight, cardMargin, type ItemTileView } from './item-tile-contract';

/** One row of the list: picture, name, obtained toggle and chevron, for the nearest item. */
export const ItemTile = function ItemTile() {
  const item = useItem();
  const theme = useTheme();
  const navigateToDetails = useOpenItemDetails(item);

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, shadowColor: theme.colors.shadow },
      ]}
    >
      <Pressable
        role="button"
        aria-label={item.name}
        onPress={navigateToDetails}
        style={styles.main}
      >
        <ItemPicture path={item.imagePath} />
        {/* Whole on as many lines as it needs: the row grows when two lines do not hold it. */}
        <Text style={[theme.entryStyle, styles.name]}>{item.name}</Text>
      </Pressable>
      <ItemObtained usePrimaryColor />
      {/* A second target for the same action; screen readers reach it through the row's button. The
          icon takes the press itself, so the row needs no element around it. */}
      <Icon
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

/**
 * The row's packaged item picture; a path with no packaged picture leaves the space empty.
 * Decoded pictures stay in memory, and `recyclingKey` lets a recycled row drop the picture of the
 * item it showed before at once rather than showing it until the new one is there.
 */
const ItemPicture = memo(function ItemPicture({ path }: { path: string }) {
  const source = packagedImage(path);
  if (source === undefined) return <View style={styles.picture} />;
  return (
    <Image
      // A static require, which both React Native's and expo-image's source types describe.
      source={source as ImageProps['source']}
      style={styles.picture}
      contentFit="contain"
      cachePolicy="memory"
      recyclingKey={path}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: cardHeight,
    marginVertical: cardMargin,
    marginHorizontal: 4,
    borderRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 4,
  },
  picture: { width: 70, height: 70 },
  name: { flex: 1, marginHorizontal: 12 },
  // As tall as the card, so the whole strip at the row's end opens the item.
  chevron: { lineHeight: 24, paddingVertical: (cardHeight - 24) / 2, paddingRight: 8 },
});
