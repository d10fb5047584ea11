import { GameEnum } from './game-enum';
import { firstPlaythroughId, nameKey, type Playthrough } from './playthrough';

/**
 * One element of the stored list of playthroughs: a playthrough of a game, or which playthrough
 * of a game is current. Kept as elements so that each change applies to the list as stored.
 */
export type PlaythroughEntry =
  | { readonly kind: 'playthrough'; readonly game: GameEnum; readonly playthrough: Playthrough }
  | { readonly kind: 'current'; readonly game: GameEnum; readonly id: string };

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

/**
 * The stored text: `{"version":1,"playthroughs":[{"game","id","name","cycle","createdAt"}, ...],
 * "current":{"<game>":"<id>"}}`. Text of another version, an element that cannot be read, or a
 * current playthrough that is not in the list makes the text incomplete: the readable rest is used.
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
    const { version, playthroughs, current } = decoded as Record<string, unknown>;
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
    const pointers = typeof current === 'object' && current !== null ? current : {};
    if (pointers !== current) complete = false;
    for (const [game, id] of Object.entries(pointers as Record<string, unknown>)) {
      const known = elements.some(
        (entry) =>
          entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === id,
      );
      if (games.has(game) && typeof id === 'string' && (known || id === firstPlaythroughId)) {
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
    return JSON.stringify({ version: playthroughListVersion, playthroughs, current });
  },
};

/**
 * The playthroughs of `game` in order of creation. The first one is there even when unstored,
 * made at `openedAt` until the list is first written.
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

/** The id of the current playthrough of `game`: the first one unless another is set and known. */
export function currentIdOf(list: readonly PlaythroughEntry[], game: GameEnum): string {
  let current = firstPlaythroughId;
  for (const entry of list) if (entry.kind === 'current' && entry.game === game) current = entry.id;
  const known = list.some(
    (entry) =>
      entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === current,
  );
  return known ? current : firstPlaythroughId;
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

/** `list` with every playthrough of `game` written out, so that one more can join them. */
function materialised(list: readonly PlaythroughEntry[], game: GameEnum, openedAt: string) {
  const has = list.some((entry) => entry.kind === 'playthrough' && entry.game === game);
  if (has) return [...list];
  const first = playthroughsOf(list, game, openedAt)[0] as Playthrough;
  return [{ kind: 'playthrough', game, playthrough: first } as const, ...list];
}

/** `list` with `playthrough` added to `game` (when its name is still free) and made current. */
export function withCreated(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  playthrough: Playthrough,
  openedAt: string,
): PlaythroughEntry[] {
  const next = materialised(list, game, openedAt);
  if (nameProblem(playthroughsOf(next, game, openedAt), playthrough.name) !== undefined)
    return next;
  next.push({ kind: 'playthrough', game, playthrough });
  return withCurrent(next, game, playthrough.id);
}

/** `list` with playthrough `id` of `game` renamed, unless the name is taken by then. */
export function withRenamed(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  id: string,
  name: string,
  openedAt: string,
): PlaythroughEntry[] {
  const next = materialised(list, game, openedAt);
  if (nameProblem(playthroughsOf(next, game, openedAt), name, id) !== undefined) return next;
  return next.map((entry) =>
    entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === id
      ? { ...entry, playthrough: { ...entry.playthrough, name: name.trim() } }
      : entry,
  );
}

/**
 * `list` with `playthrough` in `game` as an import or its undo gives it: its name, cycle and date
 * when it is there, else added after the others; which one is current stays. Unchanged when its
 * name is taken by another by then.
 */
export function withPut(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  playthrough: Playthrough,
  openedAt: string,
): PlaythroughEntry[] {
  const next = materialised(list, game, openedAt);
  const mine = playthroughsOf(next, game, openedAt);
  if (nameProblem(mine, playthrough.name, playthrough.id) !== undefined) return next;
  const entry = { kind: 'playthrough', game, playthrough } as const;
  const at = next.findIndex(
    (one) =>
      one.kind === 'playthrough' && one.game === game && one.playthrough.id === playthrough.id,
  );
  if (at < 0) next.push(entry);
  else next[at] = entry;
  return next;
}

/** `list` without playthrough `id` of `game`, unless it is the game's last or its first one. */
export function withDeleted(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  id: string,
): PlaythroughEntry[] {
  const mine = list.filter((entry) => entry.kind === 'playthrough' && entry.game === game);
  if (mine.length < 2 || id === firstPlaythroughId) return [...list];
  const next = list.filter(
    (entry) =>
      !(entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === id),
  );
  return currentIdOf(list, game) === id ? withCurrent(next, game, currentIdOf(next, game)) : next;
}

/** `list` with a deleted playthrough back at its place (`index` among all elements). */
export function withRestored(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  playthrough: Playthrough,
  index: number,
): PlaythroughEntry[] {
  const there = list.some(
    (entry) => entry.kind === 'playthrough' && entry.playthrough.id === playthrough.id,
  );
  if (there) return [...list];
  const next = [...list];
  next.splice(Math.min(index, next.length), 0, { kind: 'playthrough', game, playthrough });
  return next;
}

/** `list` with playthrough `id` current in `game`. */
export function withCurrent(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  id: string,
): PlaythroughEntry[] {
  const next = list.filter((entry) => !(entry.kind === 'current' && entry.game === game));
  next.push({ kind: 'current', game, id });
  return next;
}
