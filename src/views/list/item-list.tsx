import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { itemTileHeight } from '../item/item-tile-contract';
import type { ItemListView } from './item-list-contract';
import { EmptyList, ItemRow, useShownItems } from './item-list-rows';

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
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const items = useShownItems(currentItemType);
  if (items.length === 0) return <EmptyList currentItemType={currentItemType} />;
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
} satisfies ItemListView;
