import { useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { itemTileHeight } from '../item/item-tile-contract';
import type { ItemListView } from './item-list-contract';
import { EmptyList, ItemRow, useShownItems } from './item-list-rows';

function renderRow({ item }: ListRenderItemInfo<Item>) {
  return <ItemRow item={item} />;
}

/**
 * Each row's key: the item's id, followed by a count for a further record with the same id, so
 * two such records still make two rows.
 */
function rowKeys(items: readonly Item[]): ReadonlyMap<Item, string> {
  const keys = new Map<Item, string>();
  const seen = new Map<number, number>();
  for (const item of items) {
    const count = seen.get(item.id) ?? 0;
    seen.set(item.id, count + 1);
    keys.set(item, count === 0 ? String(item.id) : `${item.id}/${count}`);
  }
  return keys;
}

function rowLayout(_data: ArrayLike<Item> | null | undefined, index: number) {
  return { length: itemTileHeight, offset: itemTileHeight * index, index };
}

/** The items of one category that its filter lets through, or "No items found.". */
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const items = useShownItems(currentItemType);
  const keys = useMemo(() => rowKeys(items), [items]);
  if (items.length === 0) return <EmptyList currentItemType={currentItemType} />;
  // Rows have a fixed height, so the list draws about two screenfuls around what is shown and
  // moves them as it scrolls: the page stays the same size however long the category is. A window
  // of one screenful could be left blank after a fast scroll to the end.
  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      keyExtractor={(item) => keys.get(item) ?? String(item.id)}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
    />
  );
} satisfies ItemListView;
