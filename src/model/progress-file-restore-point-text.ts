import { type AppearanceChoice, choiceOf } from '../themes/appearance-choice';
import { GameEnum } from './game-enum';
import { hasExactly, isTime } from './json-shape';
import type { Playthrough } from './playthrough';
import type { EntryKeys, RestorePoint } from './restore-point';
import { encodeRestorePoints, readRestorePoints, restorePointVersion } from './restore-point-text';

/**
 * The restore points of recent imports once imports reach every playthrough. A point of an import
 * that changed other playthroughs than the ones stored under today's marks entry, or created or
 * renamed any, records per playthrough what it added and removed, the playthroughs it created,
 * and those whose name, cycle and date Replace took from the file:
 *
 *   {"version":3,"imports":[{"madeAt":"<ISO time>",
 *     "created":[{"game":"duskmere1","playthrough":"<id>"}],
 *     "renamed":[{"game":"morrowgate","playthrough":"first","before":{"name","cycle","createdAt"},
 *       "after":{"name","cycle","createdAt"}}],
 *     "marks":[{"game":"morrowgate","playthrough":"<id>","added":[ids],"removed":[ids]}],
 *     "notices":{"added":[names],"removed":[names]},
 *     "appearance":{"before":{"colors","contrast"},"after":{"colors","contrast"}}}, ...]}
 * newest first, with "appearance" only when the import changed the look. The points of today's
 * shapes (restore-point.ts) are kept in that list as they are written today; while every kept
 * point is of today's shapes, the text is today's version 2, so a player whose imports touch only
 * that entry stores what is stored now. Today's texts still read.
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

/** A playthrough's own attributes besides its id. */
export type Attributes = Pick<Playthrough, 'name' | 'cycle' | 'createdAt'>;

export interface Renamed extends PlaythroughKey {
  readonly before: Attributes;
  readonly after: Attributes;
}

export interface PlaythroughsChanges {
  readonly kind: 'playthroughs';
  readonly madeAt: string;
  readonly created: readonly PlaythroughKey[];
  readonly renamed: readonly Renamed[];
  readonly marks: readonly MarksChange[];
  readonly noticesAdded: readonly string[];
  readonly noticesRemoved: readonly string[];
  readonly appearance?: LookChange;
}

/** The look chosen before an import and the one it set. */
export interface LookChange {
  readonly before: AppearanceChoice;
  readonly after: AppearanceChoice;
}

export type AnyRestorePoint = RestorePoint | PlaythroughsChanges;

export function attributes({ name, cycle, createdAt }: Attributes): Attributes {
  return { name, cycle, createdAt };
}

export function sameAttributes(a: Attributes, b: Attributes): boolean {
  return a.name === b.name && a.cycle === b.cycle && a.createdAt === b.createdAt;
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
    const point =
      hasExactly(element, pointMembers) || hasExactly(element, [...pointMembers, 'appearance'])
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

const pointMembers = ['madeAt', 'created', 'renamed', 'marks', 'notices'] as const;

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
            renamed: point.renamed.map(({ game, playthrough, before, after }) => ({
              game,
              playthrough,
              before: attributes(before),
              after: attributes(after),
            })),
            marks: point.marks.map(({ game, playthrough, added, removed }) => ({
              game,
              playthrough,
              added,
              removed,
            })),
            notices: { added: point.noticesAdded, removed: point.noticesRemoved },
            ...(point.appearance && { appearance: lookText(point.appearance) }),
          }
        : (JSON.parse(encodeRestorePoints([point], keys)) as { imports: unknown[] }).imports[0],
    ),
  });
}

/** The two points are the same record. */
export function sameAnyPoint(a: AnyRestorePoint, b: AnyRestorePoint, keys: EntryKeys): boolean {
  return encodeAnyRestorePoints([a], keys) === encodeAnyRestorePoints([b], keys);
}

function lookText({ before, after }: LookChange): LookChange {
  return {
    before: { colors: before.colors, contrast: before.contrast },
    after: { colors: after.colors, contrast: after.contrast },
  };
}

function readLook(value: unknown): LookChange | undefined {
  if (!hasExactly(value, ['before', 'after'])) return undefined;
  const before = hasExactly(value.before, ['colors', 'contrast'])
    ? choiceOf(value.before)
    : undefined;
  const after = hasExactly(value.after, ['colors', 'contrast']) ? choiceOf(value.after) : undefined;
  return before && after ? { before, after } : undefined;
}

function readPlaythroughsPoint(value: Record<string, unknown>): PlaythroughsChanges | undefined {
  const { madeAt, created, renamed, marks, notices } = value;
  const look = Object.hasOwn(value, 'appearance') ? readLook(value.appearance) : undefined;
  if (Object.hasOwn(value, 'appearance') && look === undefined) return undefined;
  if (!isTime(madeAt) || !Array.isArray(created) || !Array.isArray(marks)) return undefined;
  if (!Array.isArray(renamed)) return undefined;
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
  const names = (renamed as unknown[]).map((element) => {
    if (!hasExactly(element, ['game', 'playthrough', 'before', 'after'])) return undefined;
    const key = keyOf(element);
    const before = readAttributes(element.before);
    const after = readAttributes(element.after);
    return key && before && after ? { ...key, before, after } : undefined;
  });
  if (!isDefined(keys) || !isDefined(changes) || !isDefined(names)) return undefined;
  return {
    kind: 'playthroughs',
    madeAt,
    created: keys,
    renamed: names,
    marks: changes,
    noticesAdded: notices.added,
    noticesRemoved: notices.removed,
    ...(look && { appearance: look }),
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

function readAttributes(value: unknown): Attributes | undefined {
  if (!hasExactly(value, ['name', 'cycle', 'createdAt'])) return undefined;
  const { name, cycle, createdAt } = value;
  if (typeof name !== 'string' || name.trim() === '' || typeof createdAt !== 'string') {
    return undefined;
  }
  return Number.isSafeInteger(cycle) && (cycle as number) >= 1
    ? { name, cycle: cycle as number, createdAt }
    : undefined;
}

function isDefined<T>(list: readonly (T | undefined)[]): list is T[] {
  return list.every((element) => element !== undefined);
}

function isListOf<T>(value: unknown, valid: (element: unknown) => boolean): value is T[] {
  return Array.isArray(value) && value.every(valid);
}
