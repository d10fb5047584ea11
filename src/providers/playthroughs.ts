import { ChangeNotifier } from '../lib/change-notifier';
import { GameEnum } from '../model/game-enum';
import {
  type DeletedPlaythrough,
  firstPlaythroughId,
  type GameOfItem,
  newPlaythrough,
  nextCycleName,
  type Playthrough,
} from '../model/playthrough';
import {
  currentIdOf,
  nameProblem,
  placeOf,
  type PlaythroughEntry,
  playthroughListFormat,
  playthroughsOf,
} from '../model/playthrough-list';
import * as changes from '../model/playthrough-list-changes';
import type { UserItem } from '../model/user-item';
import type { ListChange } from './list-entry';
import type { MarkEntries } from './mark-entries';
import { markFormat, takeBackChange } from './mark-format';
import * as outcome from './playthrough-outcomes';
import type { PlaythroughResult } from './playthrough-outcomes';
import type { Preferences } from './preferences';
import type { SharedList } from './shared-list';
import { playthroughListKey, playthroughMarksKey } from './stored-keys';

/**
 * Each game's playthroughs and which is current, in one versioned entry beside the marks (see
 * `playthroughMarksKey`); changes show at once, are queued on the entry and follow other windows.
 */
export class Playthroughs extends ChangeNotifier {
  static readonly listKey = playthroughListKey;

  private readonly _entry: SharedList<PlaythroughEntry>;
  private _list: PlaythroughEntry[] = [];
  private readonly _openedAt = new Date().toISOString();
  private _deleted: DeletedPlaythrough[] = [];

  constructor(
    preferences: Preferences,
    private readonly _marks: MarkEntries,
    /** Told whenever the list or a current playthrough moved. */
    private readonly _moved: () => void,
  ) {
    super();
    this._entry = preferences.list(Playthroughs.listKey, playthroughListFormat, (list) =>
      this._take(list),
    );
  }

  /** Reads the list and every playthrough's marks. */
  async load(): Promise<void> {
    this._list = (await this._entry.load()).elements;
    await this._openMarks();
  }

  /** The key of the marks of playthrough `id`. */
  marksKeyOf(id: string): string {
    return playthroughMarksKey(id);
  }

  of(game: GameEnum): Playthrough[] {
    return playthroughsOf(this._list, game, this._openedAt);
  }

  currentOf(game: GameEnum): Playthrough {
    const id = currentIdOf(this._list, game);
    return this.of(game).find((p) => p.id === id) ?? (this.of(game)[0] as Playthrough);
  }

  /** Every game's playthroughs, in the games' order. */
  all(): { game: GameEnum; playthrough: Playthrough }[] {
    return Object.values(GameEnum).flatMap((game) =>
      this.of(game).map((playthrough) => ({ game, playthrough })),
    );
  }

  /** The playthroughs deleted this run, the latest first. */
  get deleted(): readonly DeletedPlaythrough[] {
    return this._deleted;
  }

  /** Makes `id` current in `game` at once; it is stored like a tick, tried again until it lands. */
  switchTo(game: GameEnum, id: string): void {
    if (currentIdOf(this._list, game) === id || !this.of(game).some((p) => p.id === id)) return;
    const apply = (list: readonly PlaythroughEntry[]) => changes.withCurrent(list, game, id);
    void this._change({ apply, subject: `current/${game}` });
  }

  /** Adds a playthrough named `name` (cycle 1, no marks) to `game` and makes it current. */
  create(game: GameEnum, name: string): Promise<PlaythroughResult> {
    return this._create(game, name, 1, undefined);
  }

  /** Adds the next cycle of the current playthrough, empty or with a copy of its marks. */
  startNextCycle(game: GameEnum, copyMarks: boolean): Promise<PlaythroughResult> {
    const current = this.currentOf(game);
    const copy = copyMarks ? [...this._marks.list(this.marksKeyOf(current.id))] : undefined;
    return this._create(game, nextCycleName(current), current.cycle + 1, copy);
  }

  async rename(game: GameEnum, id: string, name: string): Promise<PlaythroughResult> {
    const problem = nameProblem(this.of(game), name, id);
    if (problem !== undefined) return { ok: false, message: problem };
    const apply = (list: readonly PlaythroughEntry[]) =>
      changes.withRenamed(list, game, id, name, this._openedAt);
    if (!(await this._change({ apply, atOnce: true }))) return outcome.notSaved;
    // Another window may have taken the name meanwhile: then the rename was not made.
    const renamed = this.of(game).find((p) => p.id === id)?.name === name.trim();
    return renamed
      ? { ok: true }
      : { ok: false, message: nameProblem(this.of(game), name, id) ?? outcome.notSaved.message };
  }

  /**
   * Deletes playthrough `id` of `game`, its marks kept until the app closes for `undoDelete`. Of
   * the list the first playthroughs share, only ids `gameOf` places in `game` go: unknown ids stay.
   */
  async delete(game: GameEnum, id: string, gameOf: GameOfItem): Promise<PlaythroughResult> {
    const playthroughs = this.of(game);
    const playthrough = playthroughs.find((p) => p.id === id);
    if (playthrough === undefined) return outcome.goneAlready;
    if (playthroughs.length < 2) return outcome.lastOne;
    const index = placeOf(this._list, game, id);
    const key = this.marksKeyOf(id);
    const marks = this._marks.list(key);
    const first = id === firstPlaythroughId;
    const sharedIds = first ? marks.flatMap((m) => (gameOf(m.id) === game ? [m.id] : [])) : [];
    const marksText = first || marks.length === 0 ? null : markFormat.encode(marks);
    if (
      !(await this._change({ apply: (list) => changes.withDeleted(list, game, id), atOnce: true }))
    ) {
      return outcome.notSaved;
    }
    // Another window may have deleted the game's other playthroughs meanwhile.
    if (this.of(game).some((p) => p.id === id)) return outcome.lastOne;
    this._deleted = [{ game, playthrough, index, marksText, sharedIds }, ...this._deleted];
    this.notifyListeners();
    // The list names it no more, so its marks are only the restore entry's now.
    const change: ListChange<UserItem> = first
      ? takeBackChange(sharedIds, [])
      : { apply: () => [], exactText: null, atOnce: true };
    this._marks.show(key, change.apply(marks));
    await this._marks.change(key, change);
    return { ok: true };
  }

  /**
   * Gives `game` the playthrough as an import or its undo says (see `withPut`), its marks' entry
   * opened first; resolves to whether it is so now.
   */
  async put(game: GameEnum, playthrough: Playthrough): Promise<boolean> {
    await this._marks.open(this.marksKeyOf(playthrough.id));
    const apply = (list: readonly PlaythroughEntry[]) =>
      changes.withPut(list, game, playthrough, this._openedAt);
    if (!(await this._change({ apply, atOnce: true }))) return false;
    const now = this.of(game).find((p) => p.id === playthrough.id);
    return now?.name === playthrough.name && now.cycle === playthrough.cycle;
  }

  /** Removes playthrough `id` of `game` and its marks' entry: undoing the import that made it. */
  async remove(game: GameEnum, id: string): Promise<boolean> {
    if (
      !(await this._change({ apply: (list) => changes.withDeleted(list, game, id), atOnce: true }))
    ) {
      return false;
    }
    return !this.of(game).some((p) => p.id === id) && this._dropMarks(this.marksKeyOf(id));
  }

  /**
   * Brings back playthrough `id` of `game`, deleted this run, with exactly the marks it had; a
   * first playthrough's ids go back after the other game's, in their order.
   */
  async undoDelete(game: GameEnum, id: string): Promise<PlaythroughResult> {
    const deleted = this._deleted.find((d) => d.game === game && d.playthrough.id === id);
    if (deleted === undefined) return outcome.notKept;
    const { playthrough, index, marksText, sharedIds } = deleted;
    const problem = nameProblem(this.of(game), playthrough.name);
    if (problem !== undefined) return { ok: false, message: `${problem} Rename it first.` };
    const key = this.marksKeyOf(id);
    const marks = marksText === null ? [] : markFormat.decode(marksText).elements;
    const change: ListChange<UserItem> =
      id === firstPlaythroughId
        ? takeBackChange(sharedIds, sharedIds)
        : { apply: () => [...marks], exactText: marksText, atOnce: true };
    this._marks.show(key, change.apply(this._marks.list(key)));
    if (!(await this._marks.change(key, change))) return outcome.notSaved;
    const apply = (list: readonly PlaythroughEntry[]) =>
      changes.withRestored(list, game, playthrough, index);
    if (!(await this._change({ apply, atOnce: true }))) return outcome.notSaved;
    this._deleted = this._deleted.filter((d) => d !== deleted);
    this.notifyListeners();
    return { ok: true };
  }

  private async _create(
    game: GameEnum,
    name: string,
    cycle: number,
    copy: readonly UserItem[] | undefined,
  ): Promise<PlaythroughResult> {
    const problem = nameProblem(this.of(game), name);
    if (problem !== undefined) return { ok: false, message: problem };
    const playthrough = newPlaythrough(name, cycle);
    const key = this.marksKeyOf(playthrough.id);
    await this._marks.open(key);
    // The marks are written before the list names them: a list never names marks not written.
    if (copy !== undefined && copy.length > 0) {
      this._marks.show(key, [...copy]);
      const copied = await this._marks.change(key, { apply: () => [...copy], atOnce: true });
      if (!copied) return outcome.notSaved;
    }
    const apply = (list: readonly PlaythroughEntry[]) =>
      changes.withCreated(list, game, playthrough, this._openedAt);
    if (!(await this._change({ apply, atOnce: true }))) return outcome.notSaved;
    if (!this.of(game).some((p) => p.id === playthrough.id)) {
      return { ok: false, message: nameProblem(this.of(game), name) ?? outcome.notSaved.message };
    }
    return { ok: true };
  }

  private _dropMarks(key: string): Promise<boolean> {
    this._marks.show(key, []);
    return this._marks.change(key, { apply: () => [], exactText: null, atOnce: true });
  }

  /** Shows the change at once, then queues it on the stored list. */
  private _change(change: ListChange<PlaythroughEntry>): Promise<boolean> {
    this._take(change.apply(this._list));
    return this._entry.change(change);
  }

  private _take(list: PlaythroughEntry[]): void {
    this._list = list;
    void this._openMarks();
    this.notifyListeners();
    this._moved();
  }

  /** Opens the marks of every playthrough the list names; each tells when it is read. */
  private async _openMarks(): Promise<void> {
    await Promise.all(
      this.all().map(({ playthrough }) => this._marks.open(this.marksKeyOf(playthrough.id))),
    );
  }
}
