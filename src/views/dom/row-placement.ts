/**
 * Which row takes each place when the rows show the items `wanted`, as the index of the row among
 * those that now show `shown` (row i shows `shown[i]`), or `undefined` for a row that is not in
 * the page yet.
 *
 * The same list scrolled, each row takes the place of its position: the page holds the rows in
 * the order of their places and a scroll moves no element. A changed list (a key typed, a ticked
 * row hidden) gives each item that stays in view the row that shows it already, so only the rows
 * that come or go are filled and laid out again. The list keeps its order, so the staying rows
 * already stand in the order of their new places. A new item between two of them takes a row that
 * stood between the same two, filled where it stands: an element moved in the page is built again
 * by the browser. When no item stays, or the order differs, the rows are filled in place.
 */
export function rowsForPlaces<T>(
  shown: readonly (T | undefined)[],
  wanted: readonly T[],
  sameList: boolean,
): (number | undefined)[] {
  const inPlace = wanted.map((_, place) => (place < shown.length ? place : undefined));
  if (sameList) return inPlace;
  const oldIndex = new Map<T, number>();
  shown.forEach((item, index) => {
    if (item !== undefined) oldIndex.set(item, index);
  });
  const rows: (number | undefined)[] = [];
  let last = -1;
  for (const [place, item] of wanted.entries()) {
    const at = oldIndex.get(item);
    if (at === undefined) continue;
    if (at < last) return inPlace;
    last = at;
    rows[place] = at;
  }
  if (last === -1) return inPlace;
  const taken = new Set(rows.filter((row) => row !== undefined));
  // Walks the old rows beside the new places: a gap between staying rows takes the rows that
  // stood in it, in order, until its next staying row.
  let next = 0;
  for (let place = 0; place < wanted.length; place += 1) {
    const row = rows[place];
    if (row !== undefined) {
      next = row + 1;
    } else if (next < shown.length && !taken.has(next)) {
      rows[place] = next;
      taken.add(next);
      next += 1;
    }
  }
  return Array.from(wanted, (_, place) => rows[place]);
}

/** The focus inside the rows before they change: on which item and place, on which button. */
export interface HeldFocus<T> {
  readonly item: T;
  readonly place: number;
  readonly onToggle: boolean;
}

/** Where the focus goes: the row (among those shown) and whether on its toggle or its name. */
export interface FocusTarget {
  readonly row: number;
  readonly onToggle: boolean;
}

/**
 * Where the focus held before the rows changed goes once the rows, from the place `start`, show
 * `shown`; `undefined` lets go of it. While the list scrolls the focus follows its item, and goes
 * when the item leaves the rows drawn. When the list changes under it, the focus stays at its
 * place, on the name of the item now there: after a tick with "Hide obtained" on, it never rests
 * on another item's mark; when the last rows leave, it goes to the last row left.
 */
export function focusAfter<T>(
  held: HeldFocus<T>,
  shown: readonly (T | undefined)[],
  start: number,
  sameList: boolean,
): FocusTarget | undefined {
  if (sameList) {
    const row = shown.indexOf(held.item);
    return row === -1 ? undefined : { row, onToggle: held.onToggle };
  }
  const row = held.place - start;
  if (row < 0) return undefined;
  if (row < shown.length) return { row, onToggle: held.onToggle && shown[row] === held.item };
  return shown.length === 0 ? undefined : { row: shown.length - 1, onToggle: false };
}
