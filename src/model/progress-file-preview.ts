import { GameConfigHelper } from './game-config';
import type { Progress } from './progress';
import type { ImportPlan, PlaythroughChange } from './progress-file-import';
import { unknownMarksText } from './progress-overview';

/** The plan's counts over every playthrough it changes. */
export function planTotals(plan: ImportPlan): ImportPreview {
  return plan.changes.reduce<ImportPreview>(
    (sum, change) => {
      const counts = countsOf(change);
      return {
        toAdd: sum.toAdd + counts.toAdd,
        alreadyObtained: sum.alreadyObtained + counts.alreadyObtained,
        unknown: sum.unknown + counts.unknown,
        toRemove: sum.toRemove + counts.toRemove,
      };
    },
    { toAdd: 0, alreadyObtained: 0, unknown: 0, toRemove: 0 },
  );
}

/**
 * The preview's lines. One list into a device with one playthrough per game goes where it went
 * before playthroughs, and is told as before: "12 to add, 3 already obtained". Else a
 * line for each playthrough the import brings marks to or, on Replace, takes marks from:
 * "Second run (Duskmere, cycle 2): 12 to add, 3 already obtained, 4 to untick".
 */
export function previewLines(plan: ImportPlan): string[] {
  if (plan.kind === 'single-list' && plan.onePerGame) return [previewText(planTotals(plan))];
  return plan.changes
    .filter((change) => change.created || change.incoming.length + change.removed.length > 0)
    .map((change) => {
      const counts = countsOf(change);
      const untick = plan.mode === 'replace' ? `, ${counts.toRemove} to untick` : '';
      return `${playthroughLabel(change)}: ${previewText(counts)}${untick}`;
    });
}

/** What the chosen way of importing does, under the lines. */
export function modeText(plan: ImportPlan): string {
  if (plan.mode === 'merge') return 'Merge adds the backup’s items to what is obtained here.';
  const { toRemove } = planTotals(plan);
  if (plan.kind === 'single-list') {
    return plan.onePerGame
      ? `Replace makes this device match the backup: ${toRemove} obtained here but not in the backup will be unticked.`
      : `Replace makes the chosen playthroughs match the backup: ${toRemove} obtained in them but not in the backup will be unticked.`;
  }
  return `Replace makes each playthrough in the backup match it: ${toRemove} obtained here but not in the backup will be unticked. Playthroughs that are not in the backup stay as they are.`;
}

/**
 * "Second run (Duskmere, cycle 2)"; a playthrough the import creates is ", new", one it renames
 * ", was <name>".
 */
function playthroughLabel({ game, playthrough, before }: PlaythroughChange): string {
  const title = GameConfigHelper.requireConfig(game).title;
  const was =
    before === undefined ? ', new' : before.name !== playthrough.name ? `, was ${before.name}` : '';
  return `${playthrough.name} (${title}, cycle ${playthrough.cycle}${was})`;
}

function countsOf(change: PlaythroughChange): ImportPreview {
  return {
    toAdd: change.added.length - change.unknown,
    alreadyObtained: change.alreadyObtained,
    unknown: change.unknown,
    toRemove: change.removed.length,
  };
}

/** What importing `progress` would do to the marks `current`. */
export interface ImportPreview {
  /** Marks that merging adds, of items this catalogue knows. */
  readonly toAdd: number;
  /** Items in the backup that are marked already. */
  readonly alreadyObtained: number;
  /** Marks that merging adds, of items this catalogue does not know; they are kept all the same. */
  readonly unknown: number;
  /** Marks that replacing would remove. */
  readonly toRemove: number;
}

export function previewImport(
  progress: Progress,
  current: readonly number[],
  isKnown: (id: number) => boolean,
): ImportPreview {
  const marked = new Set(current);
  const incoming = new Set(progress.obtained);
  let toAdd = 0;
  let alreadyObtained = 0;
  let unknown = 0;
  for (const id of incoming) {
    if (marked.has(id)) alreadyObtained += 1;
    else if (isKnown(id)) toAdd += 1;
    else unknown += 1;
  }
  let toRemove = 0;
  for (const id of marked) if (!incoming.has(id)) toRemove += 1;
  return { toAdd, alreadyObtained, unknown, toRemove };
}

/**
 * "12 to add, 3 already obtained, 2 marks of items not in this version", in the Progress page's
 * words for marks no catalogue record has; nothing of them where there are none.
 */
export function previewText(preview: ImportPreview): string {
  const unknown = unknownMarksText(preview.unknown);
  return `${preview.toAdd} to add, ${preview.alreadyObtained} already obtained${unknown === undefined ? '' : `, ${unknown}`}`;
}
