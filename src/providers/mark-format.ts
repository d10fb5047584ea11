import { unionInOrder } from '../model/list-union';
import { UserItem } from '../model/user-item';
import { type ListChange, type ListFormat, parseJsonArray } from './list-entry';

/** The stored text: a compact JSON array of `{"id": <integer>}`; unreadable elements are left out. */
export const markFormat: ListFormat<UserItem> = {
  decode(text) {
    const decoded = parseJsonArray(text);
    if (decoded === null) return { elements: [], complete: false };
    const elements: UserItem[] = [];
    let complete = true;
    for (const element of decoded) {
      try {
        elements.push(UserItem.fromJson(element));
      } catch {
        complete = false;
      }
    }
    return { elements, complete };
  },
  encode: (list) => JSON.stringify(list.map((mark) => mark.toJson())),
};

/** `list` without the marks of `id`, then one at the end when `obtained`. */
export function withMark(list: readonly UserItem[], id: number, obtained: boolean): UserItem[] {
  const next = list.filter((mark) => mark.id !== id);
  if (obtained) next.push(new UserItem(id));
  return next;
}

/** Whether two lists hold the same ids in the same order. */
export function sameMarks(a: readonly UserItem[], b: readonly UserItem[]): boolean {
  return a.length === b.length && a.every((mark, i) => mark.id === b[i]?.id);
}

/** The ids in one set and not the other. */
export function changedIds(before: ReadonlySet<number>, after: ReadonlySet<number>): Set<number> {
  const changed = new Set<number>();
  for (const id of before) if (!after.has(id)) changed.add(id);
  for (const id of after) if (!before.has(id)) changed.add(id);
  return changed;
}

/** Adds the marks of `ids` not there yet, after the others, in the order given. */
export function mergeChange(ids: readonly number[]): ListChange<UserItem> {
  const marks = ids.map((id) => new UserItem(id));
  return { apply: (list) => unionInOrder(list, marks, (mark) => mark.id), atOnce: true };
}

/** Replaces every mark with `ids`; with `exactText`, the entry is given exactly that text. */
export function replaceChange(
  ids: readonly number[],
  exactText?: string | null,
): ListChange<UserItem> {
  const marks = ids.map((id) => new UserItem(id));
  return { apply: () => [...marks], exactText, atOnce: true };
}

/** Unmarks `added` and marks `removed` again after the others: an import taken back. */
export function takeBackChange(
  added: readonly number[],
  removed: readonly number[],
): ListChange<UserItem> {
  const unmark = new Set(added);
  const marks = removed.map((id) => new UserItem(id));
  return {
    apply: (list) =>
      unionInOrder(
        list.filter((mark) => !unmark.has(mark.id)),
        marks,
        (mark) => mark.id,
      ),
    atOnce: true,
  };
}

/** Changes the mark of `id` in `list` and its ids `marks` in place: a tick, quick on long lists. */
export function markInPlace(
  list: UserItem[],
  marks: Set<number>,
  id: number,
  obtained: boolean,
): void {
  if (marks.has(id)) {
    let kept = 0;
    for (const mark of list) {
      if (mark.id !== id) list[kept++] = mark;
    }
    list.length = kept;
    marks.delete(id);
  }
  if (obtained) {
    list.push(new UserItem(id));
    marks.add(id);
  }
}
