import { GameEnum } from './game-enum';
import { firstPlaythroughId, nameKey, type Playthrough } from './playthrough';

/**
 * One element of the stored list of playthroughs: a playthrough of a game, which playthrough of a
 * game is current, or that a game's first playthrough was deleted. Kept as elements so that each
 * change applies to the list as stored.
 */
export type PlaythroughEntry =
  | { readonly kind: 'playthrough'; readonly game: GameEnum; readonly playthrough: Playthrough }
  | { readonly kind: 'current'; readonly game: GameEnum; readonly id: string }
  | { readonly kind: 'firstDeleted'; readonly game: GameEnum };

/** The version of the stored list this app writes and reads. */
export const playthroughListVersion = 1;

const games = new Set<string>(Object.values(GameEnum));

/** What each game's first playthrough is called until the player renames it. */
export const firstPlaythroughName = 'Playthrough 1';

function isPlaythrough(value: unknown): value is Playthrough & { game: GameEnum } {
  if (typeof value !== 'object' || value === null) return false;
  const { game, id, name, cycle, createdAt } = value as Record<string, unknown>;
  return (
    typeof game === 'string' &&
    games.has(game) &&
    typeof id === 'string' &&
    id !== '' &&
    typeof name === 'string' &&
    name.trim() !== '' &&
    typeof cycle === 'number' &&
    Number.isInteger(cycle) &&
    cycle >= 1 &&
    typeof createdAt === 'string'
  );
}

/** Whether `list` holds a playthrough of `game` (with `id`, when given). */
export function listed(list: readonly PlaythroughEntry[], game: string, id?: string): boolean {
  return list.some(
    (entry) =>
      entry.kind === 'playthrough' &&
      entry.game === game &&
      (id === undefined || entry.playthrough.id === id),
  );
}

/** Whether the first playthrough of `game` was deleted. */
export function firstDeletedIn(list: readonly PlaythroughEntry[], game: string): boolean {
  return list.some((entry) => entry.kind === 'firstDeleted' && entry.game === game);
}

/**
 * The games named by `"firstDeleted"`: each must list playthroughs other than its first, else it
 * is left out and the game falls back to its first playthrough.
 */
function firstDeletedEntries(value: unknown, list: readonly PlaythroughEntry[]) {
  const names = Array.isArray(value) ? (value as unknown[]) : [];
  const entries = names.flatMap((game) =>
    typeof game === 'string' && listed(list, game) && !listed(list, game, firstPlaythroughId)
      ? [{ kind: 'firstDeleted', game: game as GameEnum } as const]
      : [],
  );
  const readable = value === undefined || Array.isArray(value);
  return { entries, complete: readable && entries.length === names.length };
}

/**
 * The stored text: `{"version":1,"playthroughs":[{"game","id","name","cycle","createdAt"}, ...],
 * "current":{"<game>":"<id>"}}`, then `"firstDeleted":["<game>", ...]` only once a game's first
 * playthrough is deleted. Readers that do not know that member still find each game's
 * playthroughs and current one in the rest. Text of another version, an element that cannot be
 * read, or a current playthrough that is not in the list makes the text incomplete: the readable
 * rest is used.
 */
export const playthroughListFormat = {
  decode(text: string): { elements: PlaythroughEntry[]; complete: boolean } {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return { elements: [], complete: false };
    }
    if (typeof decoded !== 'object' || decoded === null) return { elements: [], complete: false };
    const { version, playthroughs, current, firstDeleted } = decoded as Record<string, unknown>;
    if (version !== playthroughListVersion || !Array.isArray(playthroughs)) {
      return { elements: [], complete: false };
    }
    const elements: PlaythroughEntry[] = [];
    let complete = true;
    for (const value of playthroughs) {
      if (!isPlaythrough(value)) {
        complete = false;
        continue;
      }
      const { game, id, name, cycle, createdAt } = value;
      elements.push({ kind: 'playthrough', game, playthrough: { id, name, cycle, createdAt } });
    }
    const gone = firstDeletedEntries(firstDeleted, elements);
    elements.push(...gone.entries);
    if (!gone.complete) complete = false;
    const pointers = typeof current === 'object' && current !== null ? current : {};
    if (pointers !== current) complete = false;
    for (const [game, id] of Object.entries(pointers as Record<string, unknown>)) {
      const known = typeof id === 'string' && listed(elements, game, id);
      const first = id === firstPlaythroughId && !firstDeletedIn(elements, game);
      if (games.has(game) && typeof id === 'string' && (known || first)) {
        elements.push({ kind: 'current', game: game as GameEnum, id });
      } else {
        complete = false;
      }
    }
    return { elements, complete };
  },

  encode(list: readonly PlaythroughEntry[]): string {
    const playthroughs = list.flatMap((entry) =>
      entry.kind === 'playthrough' ? [{ game: entry.game, ...entry.playthrough }] : [],
    );
    const current: Record<string, string> = {};
    for (const entry of list) if (entry.kind === 'current') current[entry.game] = entry.id;
    const firstDeleted = list.flatMap((entry) =>
      entry.kind === 'firstDeleted' ? [entry.game] : [],
    );
    // Left out while no first playthrough is deleted, so that text stays as it was.
    const gone = firstDeleted.length > 0 ? { firstDeleted } : {};
    return JSON.stringify({ version: playthroughListVersion, playthroughs, current, ...gone });
  },
};

/**
 * The playthroughs of `game` in order of creation. The first one is there even when unstored,
 * made at `openedAt` until the list is first written. A game whose first one was deleted always
 * lists others (the last one is never deleted, and a list saying otherwise is not read so), so
 * it is never given a first one here.
 */
export function playthroughsOf(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  openedAt: string,
): Playthrough[] {
  const found = list.flatMap((entry) =>
    entry.kind === 'playthrough' && entry.game === game ? [entry.playthrough] : [],
  );
  if (found.length > 0) return found;
  return [{ id: firstPlaythroughId, name: firstPlaythroughName, cycle: 1, createdAt: openedAt }];
}

/** The id of the current playthrough of `game`: the one set if known, else the game's first listed. */
export function currentIdOf(list: readonly PlaythroughEntry[], game: GameEnum): string {
  let current: string | undefined;
  for (const entry of list) if (entry.kind === 'current' && entry.game === game) current = entry.id;
  if (current !== undefined && listed(list, game, current)) return current;
  const first = list.find((entry) => entry.kind === 'playthrough' && entry.game === game);
  return first?.kind === 'playthrough' ? first.playthrough.id : firstPlaythroughId;
}

/** Why `name` cannot name one of `playthroughs` (other than `except`), or undefined. */
export function nameProblem(
  playthroughs: readonly Playthrough[],
  name: string,
  except?: string,
): string | undefined {
  if (name.trim() === '') return 'Give the playthrough a name.';
  const taken = playthroughs.find((p) => p.id !== except && nameKey(p.name) === nameKey(name));
  if (taken) return `A playthrough named "${taken.name}" already exists in this game.`;
  return undefined;
}

/** Where playthrough `id` of `game` is among the elements of `list`, or -1. */
export function placeOf(list: readonly PlaythroughEntry[], game: GameEnum, id: string): number {
  return list.findIndex(
    (entry) => entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === id,
  );
}
