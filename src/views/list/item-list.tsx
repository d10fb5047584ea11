import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import type { ItemListView } from './item-list-contract';
import { EmptyList, ItemRow, useShownItems } from './item-list-rows';

function renderRow({ item }: ListRenderItemInfo<Item>) {
  return <ItemRow item={item} />;
}

function keyOf(item: Item): string {
  return String(item.id);
}

/** The items of one category that its filter lets through, or "No items found.". */
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const items = useShownItems(currentItemType);
  if (items.length === 0) return <EmptyList currentItemType={currentItemType} />;
  // FlashList keeps a pool of row views and gives them to the items scrolled in, so a fling to
  // the end of thousands of rows shows no blank rows and the page stays the same size.
  return (
    <FlashList
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
    />
  );
} satisfies ItemListView;
