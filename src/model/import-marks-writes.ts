import { unionInOrder } from './list-union';
import type { ImportMode } from './progress';
import type { ImportPlan } from './progress-file-import';
import type { MarksChange } from './progress-file-restore-point';

/** What an import, or undoing one, writes to one stored list of marks. */
export interface MarksWrite {
  /** A playthrough whose marks the list is; the first ones of both games share one. */
  readonly playthrough: string;
  /** The ids brought, in the order they are added. */
  readonly ids: readonly number[];
  /** The ids taken away. */
  readonly removed: readonly number[];
}

const identity = <T>(value: T) => value;

/**
 * The writes of `plan`, one per stored list (`keyOf` a playthrough id) of every playthrough it
 * imports into, as an import always wrote the list it went to. `order` is the one list a transfer code or a file of version 1 held: the marks
 * added keep its order across both games, as when that list went to one stored list.
 */
export function importWrites(
  plan: ImportPlan,
  keyOf: (playthrough: string) => string,
  order?: readonly number[],
): MarksWrite[] {
  const writes = grouped(
    plan.changes.map((change) => ({
      game: change.game,
      playthrough: change.playthrough.id,
      added: change.incoming,
      removed: change.removed,
    })),
    keyOf,
  );
  if (order === undefined) return writes;
  return writes.map((write) => {
    const brought = new Set(write.ids);
    return { ...write, ids: unionInOrder([], order, identity).filter((id) => brought.has(id)) };
  });
}

/**
 * The changes to marks per stored list: each change's `added` becomes the write's `ids` and its
 * `removed` the write's, in the changes' order.
 */
export function grouped(
  changes: readonly MarksChange[],
  keyOf: (playthrough: string) => string,
): MarksWrite[] {
  const byKey = new Map<string, MarksWrite>();
  for (const change of changes) {
    const key = keyOf(change.playthrough);
    const write = byKey.get(key) ?? { playthrough: change.playthrough, ids: [], removed: [] };
    byKey.set(key, {
      ...write,
      ids: unionInOrder(write.ids, change.added, identity),
      removed: unionInOrder(write.removed, change.removed, identity),
    });
  }
  return [...byKey.values()];
}

/**
 * A stored list after the import's write: Merge adds the ids not there yet after the others;
 * Replace takes away the removed ones and puts the ids brought after what stays, in their order,
 * so marks of other playthroughs sharing the list, and ticks made meanwhile, stay.
 */
export function afterWrite(list: readonly number[], write: MarksWrite, mode: ImportMode): number[] {
  if (mode === 'merge') return unionInOrder(list, write.ids, identity);
  const moved = new Set([...write.removed, ...write.ids]);
  return [...list.filter((id) => !moved.has(id)), ...write.ids];
}
