import { GameEnum } from './game-enum';
import type { ImportPlan } from './progress-file-import';
import {
  encodeRestorePoints,
  type EntryKeys,
  readRestorePoints,
  restorePointVersion,
  type RestorePoint,
} from './restore-point';

/**
 * The restore points of recent imports once imports reach every playthrough. A point of an import
 * that changed other playthroughs than the ones stored under today's marks entry, or created any,
 * records per playthrough what it added and removed, and the playthroughs it created:
 *
 *   {"version":3,"imports":[{"madeAt":"<ISO time>",
 *     "created":[{"game":"duskmere1","playthrough":"<id>"}],
 *     "marks":[{"game":"morrowgate","playthrough":"<id>","added":[ids],"removed":[ids]}],
 *     "notices":{"added":[names],"removed":[names]}}, ...]}
 *
 * newest first. The points of today's shapes (restore-point.ts) are kept in that list as they are
 * written today; while every kept point is of today's shapes, the text is today's version 2, so a
 * player whose imports touch only that entry stores what is stored now. Today's texts still read.
 */
export const playthroughsPointVersion = 3;

export interface PlaythroughKey {
  readonly game: GameEnum;
  /** The playthrough's id. */
  readonly playthrough: string;
}

export interface MarksChange extends PlaythroughKey {
  readonly added: readonly number[];
  readonly removed: readonly number[];
}

export interface PlaythroughsChanges {
  readonly kind: 'playthroughs';
  readonly madeAt: string;
  readonly created: readonly PlaythroughKey[];
  readonly marks: readonly MarksChange[];
  readonly noticesAdded: readonly string[];
  readonly noticesRemoved: readonly string[];
}

export type AnyRestorePoint = RestorePoint | PlaythroughsChanges;

/**
 * The point that takes back `plan`, made at `madeAt`. When it created nothing and changed only
 * playthroughs whose marks are today's entry (`inTodaysEntry`), it is today's shape, one list
 * added to and taken from; else a point of playthroughs. Undefined when it changes nothing.
 */
export function restorePointOf(
  plan: ImportPlan,
  madeAt: Date,
  inTodaysEntry: (key: PlaythroughKey) => boolean,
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
  const { added: noticesAdded, removed: noticesRemoved } = plan.notices;
  if (marks.length + noticesAdded.length + noticesRemoved.length === 0) return undefined;
  const time = madeAt.toISOString();
  if (created.length === 0 && marks.every(inTodaysEntry)) {
    return {
      kind: 'changes',
      madeAt: time,
      marksAdded: marks.flatMap((change) => change.added),
      marksRemoved: marks.flatMap((change) => change.removed),
      noticesAdded,
      noticesRemoved,
    };
  }
  return { kind: 'playthroughs', madeAt: time, created, marks, noticesAdded, noticesRemoved };
}

/** Every point a stored text holds, newest first; null when it is not one this app wrote. */
export function readAnyRestorePoints(
  text: string | null,
  keys: EntryKeys,
): AnyRestorePoint[] | null {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !hasExactly(decoded, ['version', 'imports']) ||
    decoded.version !== playthroughsPointVersion
  ) {
    return readRestorePoints(text, keys);
  }
  if (!Array.isArray(decoded.imports)) return null;
  const points: AnyRestorePoint[] = [];
  for (const element of decoded.imports as unknown[]) {
    const point = hasExactly(element, ['madeAt', 'created', 'marks', 'notices'])
      ? readPlaythroughsPoint(element)
      : readRestorePoints(
          JSON.stringify({ version: restorePointVersion, imports: [element] }),
          keys,
        )?.[0];
    if (point === undefined) return null;
    points.push(point);
  }
  return points;
}

export function encodeAnyRestorePoints(
  points: readonly AnyRestorePoint[],
  keys: EntryKeys,
): string {
  const todays = points.filter((point): point is RestorePoint => point.kind !== 'playthroughs');
  if (todays.length === points.length) return encodeRestorePoints(todays, keys);
  return JSON.stringify({
    version: playthroughsPointVersion,
    imports: points.map((point) =>
      point.kind === 'playthroughs'
        ? {
            madeAt: point.madeAt,
            created: point.created.map(({ game, playthrough }) => ({ game, playthrough })),
            marks: point.marks.map(({ game, playthrough, added, removed }) => ({
              game,
              playthrough,
              added,
              removed,
            })),
            notices: { added: point.noticesAdded, removed: point.noticesRemoved },
          }
        : (JSON.parse(encodeRestorePoints([point], keys)) as { imports: unknown[] }).imports[0],
    ),
  });
}

/** The two points are the same record. */
export function sameAnyPoint(a: AnyRestorePoint, b: AnyRestorePoint, keys: EntryKeys): boolean {
  return encodeAnyRestorePoints([a], keys) === encodeAnyRestorePoints([b], keys);
}

function readPlaythroughsPoint(value: Record<string, unknown>): PlaythroughsChanges | undefined {
  const { madeAt, created, marks, notices } = value;
  if (!isTime(madeAt) || !Array.isArray(created) || !Array.isArray(marks)) return undefined;
  const keys = (created as unknown[]).map((element) =>
    hasExactly(element, ['game', 'playthrough']) ? keyOf(element) : undefined,
  );
  const changes = (marks as unknown[]).map((element) => {
    if (!hasExactly(element, ['game', 'playthrough', 'added', 'removed'])) return undefined;
    const key = keyOf(element);
    const { added, removed } = element;
    return key &&
      isListOf<number>(added, Number.isInteger) &&
      isListOf<number>(removed, Number.isInteger)
      ? { ...key, added, removed }
      : undefined;
  });
  if (!hasExactly(notices, ['added', 'removed'])) return undefined;
  const isName = (name: unknown) => typeof name === 'string';
  if (!isListOf<string>(notices.added, isName) || !isListOf<string>(notices.removed, isName)) {
    return undefined;
  }
  if (!isDefined(keys) || !isDefined(changes)) return undefined;
  return {
    kind: 'playthroughs',
    madeAt,
    created: keys,
    marks: changes,
    noticesAdded: notices.added,
    noticesRemoved: notices.removed,
  };
}

function keyOf(value: Record<'game' | 'playthrough', unknown>): PlaythroughKey | undefined {
  const { game, playthrough } = value;
  const games: readonly unknown[] = Object.values(GameEnum);
  if (!games.includes(game) || typeof playthrough !== 'string' || playthrough === '') {
    return undefined;
  }
  return { game: game as GameEnum, playthrough };
}

function isDefined<T>(list: readonly (T | undefined)[]): list is T[] {
  return list.every((element) => element !== undefined);
}

function isListOf<T>(value: unknown, valid: (element: unknown) => boolean): value is T[] {
  return Array.isArray(value) && value.every(valid);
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
