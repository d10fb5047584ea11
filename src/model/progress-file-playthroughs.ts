import { GameConfigHelper } from './game-config';
import { GameEnum } from './game-enum';
import { nameKey, type Playthrough, type PlaythroughMarks } from './playthrough';
import type { ImportReading } from './progress';

/**
 * The playthroughs part of a backup file of version 2: every playthrough of each game, by the
 * game's stored name, in the order given, each with its marks in order:
 *
 *   "playthroughs": {
 *     "morrowgate": [
 *       { "id": "…", "name": "First run", "cycle": 1, "createdAt": "<ISO time>",
 *         "obtained": [110001, 120004] }
 *     ],
 *     "duskmere1": [ … ]
 *   }
 *
 * Each list of marks takes one line, so a file of every item in ten playthroughs of each game
 * stays well under the longest text read.
 */
export function encodePlaythroughs(playthroughs: readonly PlaythroughMarks[]): unknown {
  const byGame: Record<string, unknown[]> = {};
  for (const game of Object.values(GameEnum)) {
    byGame[game] = playthroughs
      .filter((entry) => entry.game === game)
      .map(({ playthrough, marks }) => ({
        id: playthrough.id,
        name: playthrough.name,
        cycle: playthrough.cycle,
        createdAt: playthrough.createdAt,
        obtained: marks,
      }));
  }
  return byGame;
}

/** JSON indented by two spaces, with a list of numbers on one line. */
export function indentedJson(value: unknown, indent = ''): string {
  if (Array.isArray(value)) {
    if (value.length === 0 || value.every((element) => typeof element === 'number')) {
      return JSON.stringify(value);
    }
    const inner = `${indent}  `;
    return `[\n${value.map((element) => inner + indentedJson(element, inner)).join(',\n')}\n${indent}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    const inner = `${indent}  `;
    const lines = entries.map(
      ([key, element]) => `${inner}${JSON.stringify(key)}: ${indentedJson(element, inner)}`,
    );
    return `{\n${lines.join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

const damaged = 'This progress file is damaged:';
const longestId = 64;
/** An ISO 8601 time with a date, hours and minutes, and a zone. */
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

type Read<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * The playthroughs of a file's "playthroughs" part, or why the file is refused. Any fault refuses
 * the whole file, so an import never applies part of a damaged backup, and the player is told
 * which playthrough is at fault.
 */
export function readPlaythroughs(value: unknown): Read<PlaythroughMarks[]> {
  if (!isRecord(value)) {
    return fail(`${damaged} its playthroughs are not listed by game.`);
  }
  const games = Object.values(GameEnum) as string[];
  const strange = Object.keys(value).find((key) => !games.includes(key));
  if (strange !== undefined) {
    return fail(
      `This progress file holds a game this version of Tallyhold does not know (${JSON.stringify(strange)}). Update the app, then import it again.`,
    );
  }
  const all: PlaythroughMarks[] = [];
  for (const game of Object.values(GameEnum)) {
    const read = readGame(game, Object.hasOwn(value, game) ? value[game] : []);
    if (!read.ok) return read;
    all.push(...read.value);
  }
  return { ok: true, value: all };
}

function readGame(game: GameEnum, list: unknown): Read<PlaythroughMarks[]> {
  const title = GameConfigHelper.requireConfig(game).title;
  if (!Array.isArray(list)) return fail(`${damaged} the playthroughs of ${title} are not a list.`);
  const read: PlaythroughMarks[] = [];
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const [index, entry] of (list as unknown[]).entries()) {
    const one = readEntry(entry, `${title}'s playthrough ${index + 1}`);
    if (!one.ok) return one;
    const { playthrough } = one.value;
    if (ids.has(playthrough.id)) {
      return fail(`${damaged} two playthroughs of ${title} have the same id.`);
    }
    const key = nameKey(playthrough.name);
    if (names.has(key)) {
      return fail(
        `${damaged} two playthroughs of ${title} have the name ${JSON.stringify(playthrough.name.trim())}.`,
      );
    }
    ids.add(playthrough.id);
    names.add(key);
    read.push({ game, ...one.value });
  }
  return { ok: true, value: read };
}

function readEntry(
  entry: unknown,
  place: string,
): Read<{ playthrough: Playthrough; marks: number[] }> {
  if (!isRecord(entry)) return fail(`${damaged} ${place} is not a playthrough.`);
  const { id, name, cycle, createdAt, obtained } = entry;
  if (typeof id !== 'string' || id.trim() === '' || id.length > longestId) {
    return fail(`${damaged} ${place} has no id.`);
  }
  if (typeof name !== 'string' || name.trim() === '') {
    return fail(`${damaged} ${place} has no name.`);
  }
  const named = `${place} (${JSON.stringify(name.trim())})`;
  if (typeof cycle !== 'number' || !Number.isSafeInteger(cycle) || cycle < 1) {
    return fail(`${damaged} ${named} has a cycle that is not a whole number from 1 up.`);
  }
  if (
    typeof createdAt !== 'string' ||
    !isoTime.test(createdAt) ||
    Number.isNaN(Date.parse(createdAt))
  ) {
    return fail(`${damaged} ${named} has no creation date.`);
  }
  if (!Array.isArray(obtained) || !obtained.every((mark) => Number.isInteger(mark))) {
    return fail(`${damaged} the obtained items of ${named} are not a list of item ids.`);
  }
  return {
    ok: true,
    value: { playthrough: { id, name, cycle, createdAt }, marks: obtained as number[] },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(error: string): Extract<ImportReading, { ok: false }> {
  return { ok: false, error };
}
