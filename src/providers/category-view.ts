import type { Item } from '../model/items';
import { UserItemService } from './user-item-service';

export interface CategoryView {
  readonly items: readonly Item[];
  readonly ids: readonly number[];
  readonly lowerNames: readonly string[];
  /** Each id's places in `items` (two records may share one), made when a count first needs it. */
  placesById?: ReadonlyMap<number, readonly number[]>;
  /** The last answer for this category, kept while its filter and the marks it read stay. */
  shown?: ShownItems;
}

/** The items one filter lets through, as worked out for it, with their count once asked. */
export interface ShownItems {
  readonly itemName: string;
  readonly hideObtained: boolean;
  /** The marks' version the list was made from; -1 when the list does not depend on the marks. */
  readonly marksVersion: number;
  /** Places in the category's view, in order. */
  readonly indexes: readonly number[];
  readonly items: readonly Item[];
  count?: { readonly marksVersion: number; readonly text: string };
}

function placesById(ids: readonly number[]): Map<number, number[]> {
  const places = new Map<number, number[]>();
  ids.forEach((id, place) => {
    const known = places.get(id);
    if (known === undefined) places.set(id, [place]);
    else known.push(place);
  });
  return places;
}

/** Whether the ascending `sorted` holds `value`. */
function holds(sorted: readonly number[], value: number): boolean {
  let low = 0;
  let high = sorted.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = sorted[middle] as number;
    if (at === value) return true;
    if (at < value) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** UTF-16 code unit order, case-sensitive. */
function byName(a: Item, b: Item): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** A category's items in name order, with their ids and lower-case names side by side. */
export function categoryView(items: Item[]): CategoryView {
  items.sort(byName);
  return {
    items,
    ids: items.map((item) => item.id),
    lowerNames: items.map((item) => item.lowerName),
  };
}

/**
 * How many of the items at `indexes` (ascending places in `view`) are among `marks`: a look at
 * each of them, or, when the player has fewer marks than that takes steps, a look up of each mark.
 */
export function obtainedAmong(
  view: CategoryView,
  indexes: readonly number[],
  marks: ReadonlySet<number>,
): number {
  let obtained = 0;
  if (marks.size * Math.log2(indexes.length + 1) < indexes.length) {
    view.placesById ??= placesById(view.ids);
    for (const id of marks) {
      for (const place of view.placesById.get(id) ?? []) if (holds(indexes, place)) obtained += 1;
    }
  } else {
    for (const index of indexes) {
      if (marks.has(view.ids[index] as number)) obtained += 1;
    }
  }
  return obtained;
}

/**
 * What a filter lets through `view`. A name text that contains the last one can only narrow its
 * list, so typing on looks only at the items still shown.
 */
export function filteredItems(
  view: CategoryView,
  itemName: string,
  hideObtained: boolean,
  marksVersion: number,
): ShownItems {
  const last = view.shown;
  const indexes: number[] = [];
  const count = view.items.length;
  if (itemName !== '') {
    const needle = itemName.toLowerCase();
    const matches = (i: number) => (view.lowerNames[i] as string).includes(needle);
    if (
      last !== undefined &&
      last.itemName !== '' &&
      needle.includes(last.itemName.toLowerCase())
    ) {
      for (const i of last.indexes) if (matches(i)) indexes.push(i);
    } else {
      for (let i = 0; i < count; i += 1) if (matches(i)) indexes.push(i);
    }
  } else if (hideObtained) {
    for (let i = 0; i < count; i += 1)
      if (!UserItemService.isObtained(view.ids[i] as number)) indexes.push(i);
  } else {
    for (let i = 0; i < count; i += 1) indexes.push(i);
  }
  return {
    itemName,
    hideObtained,
    marksVersion,
    indexes,
    items: indexes.map((i) => view.items[i] as Item),
  };
}
