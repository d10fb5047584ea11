import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useMemo } from 'react';

import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { ItemScope } from '../../providers/model-scope';
import { ItemTile } from '../item/item-tile';
import type { ItemListView } from './item-list-contract';
import { EmptyList, useShownItems } from './item-list-rows';

/**
 * A row is drawn again when its own item notifies or it is given another item, not whenever the
 * list is rebuilt.
 */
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

/** The items of one category that its filter lets through, or "No items found.". */
export const ItemList = function ItemList({ currentItemType }: { currentItemType: ItemType }) {
  const items = useShownItems(currentItemType);
  const keys = useMemo(() => rowKeys(items), [items]);
  if (items.length === 0) return <EmptyList currentItemType={currentItemType} />;
  // FlashList keeps a pool of row views and gives them to the items scrolled in, so a fling to
  // the end of thousands of rows shows no blank rows and the page stays the same size.
  return (
    <FlashList
      data={items}
      renderItem={renderRow}
      keyExtractor={(item) => keys.get(item) ?? String(item.id)}
      keyboardShouldPersistTaps="handled"
    />
  );
} satisfies ItemListView;
