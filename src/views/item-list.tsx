import { memo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text } from 'react-native';

import { ItemScope, useItemProviderUnobserved, useTheme } from '../model-scope';
import type { Item } from '../model/items';
import type { ItemType } from '../model/item-type';
import { useListenableSelector } from '../use-listenable';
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

/** Same items in the same order: a tick that leaves the list as it was does not draw it again. */
function sameItems(a: readonly Item[], b: readonly Item[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function rowLayout(_data: ArrayLike<Item> | null | undefined, index: number) {
  return { length: itemTileHeight, offset: itemTileHeight * index, index };
}

/** The items of one category that its filter lets through, or "No items found.". */
export function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const theme = useTheme();
  const items = useListenableSelector(
    itemProvider,
    (provider) => provider.allItems(currentItemType),
    sameItems,
  );

  if (items.length === 0) {
    return itemProvider.hasFilter(currentItemType) ? (
      <Text style={[theme.bodyStyle, styles.empty]}>No items found.</Text>
    ) : null;
  }
  // Rows have a fixed height, so the list draws about two screenfuls around what is shown and
  // moves them as it scrolls: the page stays the same size however long the category is. A window
  // of one screenful could be left blank after a fast scroll to the end.
  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 16 },
});
