/**
 * The restore points of recent imports, as one stored text. Each import records what it changed,
 * so undoing it takes back that change alone and keeps whatever was ticked since:
 *
 *   {"version":2,"imports":[{"madeAt":"<ISO time>","marks":{"added":[ids],"removed":[ids]},
 *     "notices":{"added":[names],"removed":[names]}}, ...]}
 *
 * newest first. Earlier versions of the app kept one point, the two entries' texts from before
 * the import, as {"savedAt":"<ISO time>","entries":{"<marks key>":text|null,"<notices key>":
 * text|null}}; such a point is still read, and kept in the list as {"madeAt","entries"}.
 * Anything else is not a restore point: nothing in it is offered.
 */
export const restorePointVersion = 2;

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

/**
 * The points a stored text holds, newest first; null when the text is not one this app wrote
 * (it is then kept aside before it is replaced). No text holds no points.
 */
export function readRestorePoints(text: string | null, keys: EntryKeys): RestorePoint[] | null {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (hasExactly(decoded, ['savedAt', 'entries'])) {
    const point = snapshot(decoded.savedAt, decoded.entries, keys);
    return point ? [point] : null;
  }
  if (!hasExactly(decoded, ['version', 'imports'])) return null;
  if (decoded.version !== restorePointVersion || !Array.isArray(decoded.imports)) return null;
  const points: RestorePoint[] = [];
  for (const element of decoded.imports as unknown[]) {
    const point = readPoint(element, keys);
    if (!point) return null;
    points.push(point);
  }
  return points;
}

export function encodeRestorePoints(points: readonly RestorePoint[], keys: EntryKeys): string {
  return JSON.stringify({
    version: restorePointVersion,
    imports: points.map((point) =>
      point.kind === 'changes'
        ? {
            madeAt: point.madeAt,
            marks: { added: point.marksAdded, removed: point.marksRemoved },
            notices: { added: point.noticesAdded, removed: point.noticesRemoved },
          }
        : {
            madeAt: point.madeAt,
            entries: { [keys.marks]: point.marks, [keys.notices]: point.notices },
          },
    ),
  });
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

/** The two points are the same record. */
export function samePoint(a: RestorePoint, b: RestorePoint, keys: EntryKeys): boolean {
  return encodeRestorePoints([a], keys) === encodeRestorePoints([b], keys);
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

function readPoint(value: unknown, keys: EntryKeys): RestorePoint | undefined {
  if (hasExactly(value, ['madeAt', 'entries'])) return snapshot(value.madeAt, value.entries, keys);
  if (!hasExactly(value, ['madeAt', 'marks', 'notices']) || !isTime(value.madeAt)) {
    return undefined;
  }
  const marks = addedAndRemoved(value.marks, (id) => Number.isInteger(id));
  const notices = addedAndRemoved(value.notices, (name) => typeof name === 'string');
  if (!marks || !notices) return undefined;
  return {
    kind: 'changes',
    madeAt: value.madeAt,
    marksAdded: marks.added as number[],
    marksRemoved: marks.removed as number[],
    noticesAdded: notices.added as string[],
    noticesRemoved: notices.removed as string[],
  };
}

function addedAndRemoved(
  value: unknown,
  valid: (element: unknown) => boolean,
): { added: unknown[]; removed: unknown[] } | undefined {
  if (!hasExactly(value, ['added', 'removed'])) return undefined;
  const { added, removed } = value;
  if (!Array.isArray(added) || !Array.isArray(removed)) return undefined;
  if (!added.every(valid) || !removed.every(valid)) return undefined;
  return { added, removed };
}

/** Both entries, each the text of a JSON list or null, and nothing else. */
function snapshot(madeAt: unknown, entries: unknown, keys: EntryKeys): ImportSnapshot | undefined {
  if (!isTime(madeAt) || !hasExactly(entries, [keys.marks, keys.notices])) return undefined;
  const marks = entries[keys.marks];
  const notices = entries[keys.notices];
  if (!isListText(marks) || !isListText(notices)) return undefined;
  return { kind: 'texts', madeAt, marks, notices };
}

function isListText(value: unknown): value is string | null {
  if (value === null || value === '') return true;
  if (typeof value !== 'string') return false;
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/** A time as `Date.toISOString` writes it. */
function isTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const time = new Date(value);
  return !Number.isNaN(time.getTime()) && time.toISOString() === value;
}

/** A plain JSON object whose own keys are exactly `keys`. */
function hasExactly<K extends string>(
  value: unknown,
  keys: readonly K[],
): value is Record<K, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}
