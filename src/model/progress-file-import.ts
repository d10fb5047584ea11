import { GameEnum } from './game-enum';
import { unionInOrder } from './list-union';
import { nameKey, type Playthrough, type PlaythroughMarks } from './playthrough';
import { type KnownIds, splitByGame } from './playthrough-transfer';
import type { ImportContents, ImportMode } from './progress';

/** What is stored now: every playthrough of both games with its own marks, and the notices. */
export interface StoredProgress {
  readonly playthroughs: readonly PlaythroughMarks[];
  readonly notices: readonly string[];
}

/** Where one list of marks goes: a playthrough of each game, by default the current ones. */
export interface SingleListTargets {
  readonly targets: ReadonlyMap<GameEnum, string>;
  /** Takes the marks of items no catalogue knows that no target holds yet. */
  readonly currentGame: GameEnum;
}

/** What an import does to one playthrough. */
export interface PlaythroughChange {
  readonly game: GameEnum;
  /** The playthrough after the import: stored, renamed by Replace, or created. */
  readonly playthrough: Playthrough;
  /** The stored playthrough before the import; undefined when the import creates it. */
  readonly before: Playthrough | undefined;
  readonly created: boolean;
  /** What the import brings for it, each id once. */
  readonly incoming: readonly number[];
  /** Its marks after the import, in order. */
  readonly marks: readonly number[];
  readonly added: readonly number[];
  /** Marks Replace takes away; none on Merge. */
  readonly removed: readonly number[];
  /** Of `incoming`, how many it holds already. */
  readonly alreadyObtained: number;
  /** Of `added`, how many are of items its game's catalogue does not know; they are kept. */
  readonly unknown: number;
}

/** Everything an import changes, worked out from what is stored; what is previewed is applied. */
export interface ImportPlan {
  readonly kind: ImportContents['kind'];
  readonly mode: ImportMode;
  /** Each game had one playthrough: one list goes where it went before playthroughs. */
  readonly onePerGame: boolean;
  /** Created playthroughs come after the stored ones of their game, in the file's order. */
  readonly changes: readonly PlaythroughChange[];
  readonly notices: {
    readonly after: readonly string[];
    readonly added: readonly string[];
    readonly removed: readonly string[];
  };
}

const identity = <T>(value: T) => value;
const once = <T>(list: readonly T[]) => unionInOrder([], list, identity);

/**
 * The plan of importing `contents` into `stored`. A file's playthrough goes into the stored one
 * of its game with the same id (the same playthrough, however renamed since), else the one with
 * the same name (the same run kept on another device, whose ids differ), else into a new one; no
 * stored playthrough takes two. A new one keeps the file's id, cycle and date and its name, made
 * unique with " (imported)". Replace gives the playthroughs imported into the file's marks, name
 * (made unique so), cycle and date, and leaves the others as they are; Merge keeps their names.
 * One list goes into `choice`'s target of each game. Every game has a stored playthrough.
 */
export function planImport(
  stored: StoredProgress,
  known: KnownIds,
  contents: ImportContents,
  mode: ImportMode,
  choice: SingleListTargets,
): ImportPlan {
  const games = Object.values(GameEnum);
  const onePerGame = games.every(
    (game) => stored.playthroughs.filter((entry) => entry.game === game).length === 1,
  );
  const changes =
    contents.kind === 'single-list'
      ? singleListChanges(stored.playthroughs, known, contents.progress.obtained, mode, choice)
      : games.flatMap((game) =>
          playthroughChanges(game, stored.playthroughs, known, contents.playthroughs, mode),
        );
  const incoming = once(
    contents.kind === 'single-list' ? contents.progress.messages : contents.messages,
  );
  const after = mode === 'merge' ? unionInOrder(stored.notices, incoming, identity) : incoming;
  return {
    kind: contents.kind,
    mode,
    onePerGame,
    changes,
    notices: {
      after,
      added: after.filter((name) => !stored.notices.includes(name)),
      removed: stored.notices.filter((name) => !after.includes(name)),
    },
  };
}

function singleListChanges(
  stored: readonly PlaythroughMarks[],
  known: KnownIds,
  ids: readonly number[],
  mode: ImportMode,
  choice: SingleListTargets,
): PlaythroughChange[] {
  const targets = Object.values(GameEnum).map((game) => {
    const id = choice.targets.get(game);
    const target =
      stored.find((entry) => entry.game === game && entry.playthrough.id === id) ??
      stored.find((entry) => entry.game === game);
    if (target === undefined) throw new RangeError(`No playthrough of ${game} to import into`);
    return target;
  });
  const holders = new Map(targets.map((target) => [target.game, new Set(target.marks)]));
  const split = splitByGame(ids, known, holders, choice.currentGame);
  return targets.map((target) =>
    change(target, target.playthrough, split.get(target.game) ?? [], mode, known),
  );
}

function playthroughChanges(
  game: GameEnum,
  stored: readonly PlaythroughMarks[],
  known: KnownIds,
  imported: readonly PlaythroughMarks[],
  mode: ImportMode,
): PlaythroughChange[] {
  const mine = stored.filter((entry) => entry.game === game);
  const file = imported.filter((entry) => entry.game === game);
  const into = new Map<PlaythroughMarks, PlaythroughMarks>();
  const taken = new Set<PlaythroughMarks>();
  const match = (same: (a: Playthrough, b: Playthrough) => boolean) => {
    for (const entry of file) {
      if (into.has(entry)) continue;
      const target = mine.find(
        (candidate) => !taken.has(candidate) && same(candidate.playthrough, entry.playthrough),
      );
      if (target === undefined) continue;
      into.set(entry, target);
      taken.add(target);
    }
  };
  match((a, b) => a.id === b.id);
  match((a, b) => nameKey(a.name) === nameKey(b.name));
  // The names kept: of the playthroughs not imported into, and on Merge of all stored ones.
  const names = new Set(
    mine
      .filter((entry) => mode === 'merge' || !taken.has(entry))
      .map((entry) => nameKey(entry.playthrough.name)),
  );
  const matched: PlaythroughChange[] = [];
  const created: PlaythroughChange[] = [];
  for (const entry of file) {
    const target = into.get(entry);
    if (target !== undefined && mode === 'merge') {
      matched.push(change(target, target.playthrough, entry.marks, mode, known));
      continue;
    }
    const name = uniqueName(entry.playthrough.name.trim(), names);
    names.add(nameKey(name));
    if (target !== undefined) {
      const playthrough = { ...entry.playthrough, id: target.playthrough.id, name };
      matched.push(
        change({ ...target, playthrough }, target.playthrough, entry.marks, mode, known),
      );
      continue;
    }
    const fresh = { game, playthrough: { ...entry.playthrough, name }, marks: [] };
    created.push(change(fresh, undefined, entry.marks, mode, known));
  }
  return [...matched, ...created];
}

function uniqueName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(nameKey(name))) return name;
  for (let n = 1; ; n += 1) {
    const candidate = n === 1 ? `${name} (imported)` : `${name} (imported ${n})`;
    if (!taken.has(nameKey(candidate))) return candidate;
  }
}

function change(
  target: PlaythroughMarks,
  before: Playthrough | undefined,
  ids: readonly number[],
  mode: ImportMode,
  known: KnownIds,
): PlaythroughChange {
  const incoming = once(ids);
  const marks = mode === 'merge' ? unionInOrder(target.marks, incoming, identity) : incoming;
  const held = new Set(target.marks);
  const after = new Set(marks);
  const added = incoming.filter((id) => !held.has(id));
  const catalogue = known.get(target.game);
  return {
    game: target.game,
    playthrough: target.playthrough,
    before,
    created: before === undefined,
    incoming,
    marks,
    added,
    removed: once(target.marks.filter((id) => !after.has(id))),
    alreadyObtained: incoming.length - added.length,
    unknown: added.filter((id) => !catalogue?.has(id)).length,
  };
}
