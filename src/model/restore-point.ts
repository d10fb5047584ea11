/**
 * A restore point: what one recent import changed, so that undoing it takes back that change
 * alone and keeps whatever was ticked since; or, kept by an earlier version of the app, the two
 * entries' texts from before the import. Their stored text is restore-point-text.ts's.
 */
/** How many imports can be undone; older ones are forgotten. */
export const keptImports = 5;

/** What one import changed. */
export interface ImportChanges {
  readonly kind: 'changes';
  readonly madeAt: string;
  readonly marksAdded: readonly number[];
  readonly marksRemoved: readonly number[];
  readonly noticesAdded: readonly string[];
  readonly noticesRemoved: readonly string[];
}

/** A point kept by an earlier version: the entries' texts before the import (null: none). */
export interface ImportSnapshot {
  readonly kind: 'texts';
  readonly madeAt: string;
  readonly marks: string | null;
  readonly notices: string | null;
}

export type RestorePoint = ImportChanges | ImportSnapshot;

/** The two entries a restore point covers, by their stored keys. */
export interface EntryKeys {
  readonly marks: string;
  readonly notices: string;
}

/** The marks and acknowledged notices as they are now. */
export interface ProgressState {
  readonly marks: readonly number[];
  readonly notices: readonly string[];
}

/** What an import that turns `before` into `after` changed, made at `madeAt`. */
export function importChanges(
  madeAt: Date,
  before: ProgressState,
  after: ProgressState,
): ImportChanges {
  return {
    kind: 'changes',
    madeAt: madeAt.toISOString(),
    marksAdded: missingFrom(before.marks, after.marks),
    marksRemoved: missingFrom(after.marks, before.marks),
    noticesAdded: missingFrom(before.notices, after.notices),
    noticesRemoved: missingFrom(after.notices, before.notices),
  };
}

export function changesNothing(changes: ImportChanges): boolean {
  return (
    changes.marksAdded.length + changes.marksRemoved.length === 0 &&
    changes.noticesAdded.length + changes.noticesRemoved.length === 0
  );
}

/** What undoing a point does to the progress as it is now. */
export interface UndoEffect {
  /** Marks to take away: the import's own that are still there, or (for a snapshot) all since. */
  readonly untick: readonly number[];
  /** Marks the import took away that are not back. */
  readonly tickAgain: readonly number[];
  readonly forgetNotices: readonly string[];
  readonly restoreNotices: readonly string[];
  /**
   * A snapshot brings back the texts as they were, so the marks it takes away may include ticks
   * made since: the player is asked first.
   */
  readonly asks: boolean;
}

export function undoEffect(point: RestorePoint, now: ProgressState): UndoEffect {
  if (point.kind === 'changes') {
    const marks = new Set(now.marks);
    const notices = new Set(now.notices);
    return {
      untick: point.marksAdded.filter((id) => marks.has(id)),
      tickAgain: point.marksRemoved.filter((id) => !marks.has(id)),
      forgetNotices: point.noticesAdded.filter((name) => notices.has(name)),
      restoreNotices: point.noticesRemoved.filter((name) => !notices.has(name)),
      asks: false,
    };
  }
  const marks = snapshotMarks(point.marks);
  const notices = snapshotNotices(point.notices);
  const untick = missingFrom(marks, now.marks);
  return {
    untick,
    tickAgain: missingFrom(now.marks, marks),
    forgetNotices: missingFrom(notices, now.notices),
    restoreNotices: missingFrom(now.notices, notices),
    asks: untick.length > 0,
  };
}

/** Whether undoing would change anything; a point that would not is no longer offered. */
export function undoApplies(effect: UndoEffect): boolean {
  return (
    effect.untick.length > 0 ||
    effect.tickAgain.length > 0 ||
    effect.forgetNotices.length > 0 ||
    effect.restoreNotices.length > 0
  );
}

/** "4 unticked, 1 ticked again, notices as before". */
export function undoSummary(effect: UndoEffect): string {
  const parts: string[] = [];
  if (effect.untick.length > 0) parts.push(`${effect.untick.length} unticked`);
  if (effect.tickAgain.length > 0) parts.push(`${effect.tickAgain.length} ticked again`);
  if (effect.forgetNotices.length + effect.restoreNotices.length > 0) {
    parts.push('notices as before');
  }
  return parts.join(', ');
}

/** The marks of a snapshot's text; the text was checked to be a list when it was read. */
function snapshotMarks(text: string | null): number[] {
  if (text === null || text === '') return [];
  return (JSON.parse(text) as unknown[]).flatMap((element) => {
    const id =
      typeof element === 'object' && element !== null
        ? (element as Record<string, unknown>).id
        : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? [id] : [];
  });
}

function snapshotNotices(text: string | null): string[] {
  if (text === null || text === '') return [];
  return (JSON.parse(text) as unknown[]).filter(
    (element): element is string => typeof element === 'string',
  );
}

/** The elements of `list` not in `other`, once each, in the order of `list`. */
function missingFrom<T>(other: readonly T[], list: readonly T[]): T[] {
  const there = new Set(other);
  const missing: T[] = [];
  for (const element of list) {
    if (there.has(element)) continue;
    there.add(element);
    missing.push(element);
  }
  return missing;
}
