import { memo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text } from 'react-native';

import { ItemScope, useItemProvider, useTheme } from '../model-scope';
import type { Item } from '../model/items';
import type { ItemType } from '../model/item-type';
import { ItemTile, itemTileHeight } from './item-tile';

/** A row is drawn again only when its own item notifies, not when the list is rebuilt. */
const ItemRow = memo(function ItemRow({ item }: { item: Item }) {
  return (
    <ItemScope item={item}>
      <ItemTile />
    </ItemScope>
  );
});

function renderRow({ item }: ListRenderItemInfo<Item>) {
  return <ItemRow item={item} />;
}

function keyOf(item: Item): string {
  return String(item.id);
}

function rowLayout(_data: ArrayLike<Item> | null | undefined, index: number) {
  return { length: itemTileHeight, offset: itemTileHeight * index, index };
}

/** The items of one category that its filter lets through, or "No items found.". */
export function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProvider();
  const theme = useTheme();
  const items = itemProvider.allItems(currentItemType);

  if (items.length === 0) {
    return itemProvider.hasFilter(currentItemType) ? (
      <Text style={[theme.bodyStyle, styles.empty]}>No items found.</Text>
    ) : null;
  }
  // Rows have a fixed height, so the list draws one screenful and adds rows as it scrolls: the page
  // stays the same size however long the category is.
  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={1}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 16 },
});
