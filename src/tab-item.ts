/** The four bottom-bar tabs, in bar order. What a tab shows follows the current game. */
export enum TabItem {
  spells = 'spells',
  miracles = 'miracles',
  rings = 'rings',
  more = 'more',
}

export const allTabItems: readonly TabItem[] = [
  TabItem.spells,
  TabItem.miracles,
  TabItem.rings,
  TabItem.more,
];

export const tabIndex: ReadonlyMap<TabItem, number> = new Map(
  allTabItems.map((tab, index) => [tab, index]),
);

export function tabAt(index: number): TabItem {
  const tab = allTabItems[index];
  if (tab === undefined) throw new RangeError(`No tab at position ${index}`);
  return tab;
}
