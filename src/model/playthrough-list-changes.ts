/* Each change the player makes to the stored list of playthroughs, applied to the list as stored. */
import type { GameEnum } from './game-enum';
import { firstPlaythroughId, type Playthrough } from './playthrough';
import {
  currentIdOf,
  listed,
  nameProblem,
  type PlaythroughEntry,
  playthroughsOf,
} from './playthrough-list';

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

/**
 * `list` without playthrough `id` of `game`, unless it is the game's last; a deleted first one is
 * recorded so that it stays gone. The current one moves to the game's first that is left.
 */
export function withDeleted(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  id: string,
): PlaythroughEntry[] {
  const mine = list.filter((entry) => entry.kind === 'playthrough' && entry.game === game);
  if (mine.length < 2 || !listed(list, game, id)) return [...list];
  const next = list.filter(
    (entry) =>
      !(entry.kind === 'playthrough' && entry.game === game && entry.playthrough.id === id),
  );
  if (id === firstPlaythroughId) next.push({ kind: 'firstDeleted', game });
  return currentIdOf(list, game) === id ? withCurrent(next, game, currentIdOf(next, game)) : next;
}

/** `list` with a deleted playthrough back at its place (`index` among all elements). */
export function withRestored(
  list: readonly PlaythroughEntry[],
  game: GameEnum,
  playthrough: Playthrough,
  index: number,
): PlaythroughEntry[] {
  if (listed(list, game, playthrough.id)) return [...list];
  const next = list.filter(
    (entry) =>
      !(
        entry.kind === 'firstDeleted' &&
        entry.game === game &&
        playthrough.id === firstPlaythroughId
      ),
  );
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
