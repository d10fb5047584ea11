import type { ImportPlan } from './progress-file-import';
import {
  type AnyRestorePoint,
  attributes,
  type LookChange,
  type PlaythroughKey,
  sameAttributes,
} from './progress-file-restore-point-text';

// The stored text's shapes and how it is read and written; the backup service reaches them here.
export * from './progress-file-restore-point-text';

/**
 * The point that takes back `plan`, made at `madeAt`. When it created nothing and changed only
 * playthroughs whose marks are today's entry (`inTodaysEntry`), it is today's shape, one list
 * added to and taken from; else, or when it changes the look chosen (`look`), a point of
 * playthroughs. Undefined when it changes nothing.
 */
export function restorePointOf(
  plan: ImportPlan,
  madeAt: Date,
  inTodaysEntry: (key: PlaythroughKey) => boolean,
  look?: LookChange,
): AnyRestorePoint | undefined {
  const marks = plan.changes
    .filter((change) => change.added.length + change.removed.length > 0 || change.created)
    .map((change) => ({
      game: change.game,
      playthrough: change.playthrough.id,
      added: change.added,
      removed: change.removed,
    }));
  const created = plan.changes
    .filter((change) => change.created)
    .map((change) => ({ game: change.game, playthrough: change.playthrough.id }));
  const renamed = plan.changes.flatMap(({ game, playthrough, before }) =>
    before === undefined || sameAttributes(before, playthrough)
      ? []
      : [
          {
            game,
            playthrough: before.id,
            before: attributes(before),
            after: attributes(playthrough),
          },
        ],
  );
  const { added: noticesAdded, removed: noticesRemoved } = plan.notices;
  const changed = marks.length + renamed.length + noticesAdded.length + noticesRemoved.length;
  if (changed === 0 && look === undefined) return undefined;
  const time = madeAt.toISOString();
  if (created.length + renamed.length === 0 && look === undefined && marks.every(inTodaysEntry)) {
    return {
      kind: 'changes',
      madeAt: time,
      marksAdded: marks.flatMap((change) => change.added),
      marksRemoved: marks.flatMap((change) => change.removed),
      noticesAdded,
      noticesRemoved,
    };
  }
  return {
    kind: 'playthroughs',
    madeAt: time,
    created,
    renamed,
    marks,
    noticesAdded,
    noticesRemoved,
    ...(look && { appearance: look }),
  };
}
