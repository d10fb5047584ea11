import { StyleSheet, Text } from 'react-native';

import { useListenableSelector } from '../../lib/use-listenable';
import type { ItemType } from '../../model/item-type';
import type { Item } from '../../model/items';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';

/** Same items in the same order: a tick that leaves the list as it was does not draw it again. */
function sameItems(a: readonly Item[], b: readonly Item[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The items of one category that its filter lets through, redrawn only when they change. */
export function useShownItems(currentItemType: ItemType): readonly Item[] {
  return useListenableSelector(
    useItemProviderUnobserved(),
    (provider) => provider.allItems(currentItemType),
    sameItems,
  );
}

/** What an empty list shows: "No items found." under a filter, nothing otherwise. */
export function EmptyList({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const theme = useTheme();
  return itemProvider.hasFilter(currentItemType) ? (
    <Text style={[theme.bodyStyle, styles.empty]}>No items found.</Text>
  ) : null;
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 16 },
});
