import { GameEnum } from '../model/game-enum';
import { UserItem } from '../model/user-item';
import { logDiagnostic } from '../service/diagnostics';
import type { ListChange } from './list-entry';
import { MarkEntries } from './mark-entries';
import {
  changedIds,
  markFormat,
  markInPlace,
  mergeChange,
  replaceChange,
  sameMarks,
  takeBackChange,
  withMark,
} from './mark-format';
import { Playthroughs } from './playthroughs';
import { Preferences } from './preferences';
import { obtainedMarksKey } from './stored-keys';

/** What the store needs of an item. */
export interface Identified {
  readonly id: number;
}

/** Told which ids changed their mark, when marks change other than through `update`. */
export type MarksListener = (changedIds: ReadonlySet<number>) => void;

/**
 * The player's obtained marks, in order of marking. The marks shown are those of the current
 * playthrough of the current game; the first playthroughs of both games share one entry, the
 * list stored before playthroughs, and each further playthrough has an entry of its own. Each
 * change is applied to the entry as it is stored when the write is made, so other windows' marks
 * stay; the marks follow what other windows store. State is class-wide; `getInstance` opens the
 * store once.
 */
export class UserItemService {
  /** The stored key of the marks; the key and the member names here are the store's own. */
  static readonly regularDexKey = obtainedMarksKey;

  private static _userItemService: UserItemService | undefined;
  private static _entries: MarkEntries | undefined;
  private static _playthroughs: Playthroughs | undefined;
  private static _loaded: { elements: UserItem[]; complete: boolean } | undefined;
  private static _game = GameEnum.morrowgate;
  /** The key of the marks shown, and the list shown (live, the entries' own). */
  private static _activeKey = UserItemService.regularDexKey;
  private static _regularDex: UserItem[] = [];
  /** The ids in `_regularDex`, kept in step with it for fast membership. */
  private static _marks = new Set<number>();
  /** Moves on with every change of the marks, so answers worked out from them can be kept. */
  private static _marksVersion = 0;
  private static readonly _listeners = new Set<MarksListener>();

  static async getInstance(): Promise<UserItemService> {
    if (!UserItemService._userItemService) {
      const instance = new UserItemService();
      await instance._init();
      UserItemService._userItemService = instance;
    }
    return UserItemService._userItemService;
  }

  async _init(): Promise<void> {
    const preferences = await Preferences.getInstance();
    const entries = new MarkEntries(preferences, (key) => UserItemService._moved(key));
    UserItemService._loaded = await entries.open(UserItemService.regularDexKey);
    const playthroughs = new Playthroughs(preferences, entries, () => UserItemService._follow());
    UserItemService._entries = entries;
    UserItemService._playthroughs = playthroughs;
    await playthroughs.load();
  }

  static getObtainedItemsFromPreference(): void {
    const marks = UserItemService.getValuesFromSettings(UserItemService.regularDexKey);
    UserItemService._entries?.show(UserItemService.regularDexKey, marks);
    UserItemService._follow();
  }

  /**
   * The marks read at start-up under `key`. Marks that cannot be read are left out with one
   * diagnostic; the stored text is copied aside before the entry is first written.
   */
  static getValuesFromSettings(key: string): UserItem[] {
    const loaded = UserItemService._loaded;
    if (!UserItemService._entries || !loaded)
      throw new Error('The obtained-items store is not open');
    if (key !== UserItemService.regularDexKey)
      throw new Error(`"${key}" is not the obtained-items entry`);
    if (!loaded.complete) {
      logDiagnostic(
        `"${key}" holds text that is not a list of marks; read ${loaded.elements.length} marks from it; the text stays as stored until a copy of it is kept`,
      );
    }
    return [...loaded.elements];
  }

  /** Each game's playthroughs, which is current, and the changes the player makes to them. */
  static get playthroughs(): Playthroughs {
    const playthroughs = UserItemService._playthroughs;
    if (!playthroughs) throw new Error('The obtained-items store is not open');
    return playthroughs;
  }

  /** Shows the marks of the current playthrough of `game`; the current game calls it. */
  static showGame(game: GameEnum): void {
    UserItemService._game = game;
    UserItemService._follow();
  }

  /** The marks stored under the key of the first playthroughs, live: callers only read it. */
  static get currentList(): readonly UserItem[] {
    return (
      UserItemService._entries?.list(UserItemService.regularDexKey) ?? UserItemService._regularDex
    );
  }

  /** The ids marked obtained in the current playthrough, live: callers only read it. */
  static get obtainedIds(): ReadonlySet<number> {
    return UserItemService._marks;
  }

  static isObtained(id: number): boolean {
    return UserItemService._marks.has(id);
  }

  /** A number that changes whenever any mark shown does. */
  static get marksVersion(): number {
    return UserItemService._marksVersion;
  }

  /** The ids marked in playthrough `id` (of either game), in order of marking. */
  static marksOf(id: string): number[] {
    const key = UserItemService.playthroughs.marksKeyOf(id);
    return (UserItemService._entries?.list(key) ?? []).map((mark) => mark.id);
  }

  /** Queues `change` on the marks of playthrough `id`, shown at once; resolves to whether it landed. */
  static changePlaythroughMarks(id: string, change: ListChange<UserItem>): Promise<boolean> {
    return UserItemService._change(UserItemService.playthroughs.marksKeyOf(id), change);
  }

  static update(item: Identified, obtained: boolean): void {
    const id = item.id;
    markInPlace(UserItemService._regularDex, UserItemService._marks, id, obtained);
    UserItemService._marksVersion += 1;
    void UserItemService._entries?.change(UserItemService._activeKey, {
      apply: (stored) => withMark(stored, id, obtained),
      subject: String(id),
    });
  }

  /**
   * Adds the marks of `ids` not there yet, after the others, in the order given. Like the other
   * changes the player asks for at once, it lands or is withdrawn: resolves to which.
   */
  static mergeIds(ids: readonly number[]): Promise<boolean> {
    return UserItemService._change(UserItemService.regularDexKey, mergeChange(ids));
  }

  /** Replaces every mark with `ids`; with `exactText`, the entry is given exactly that text. */
  static replaceIds(ids: readonly number[], exactText?: string | null): Promise<boolean> {
    return UserItemService._change(UserItemService.regularDexKey, replaceChange(ids, exactText));
  }

  /** Gives the entry exactly `text` again (null: no entry), as a restore point kept it. */
  static restoreText(text: string | null): Promise<boolean> {
    const marks = text === null || text === '' ? [] : markFormat.decode(text).elements;
    return UserItemService.replaceIds(
      marks.map((mark) => mark.id),
      text,
    );
  }

  /** Unmarks `added` and marks `removed` again after the others: an import taken back. */
  static takeBackIds(added: readonly number[], removed: readonly number[]): Promise<boolean> {
    return UserItemService._change(UserItemService.regularDexKey, takeBackChange(added, removed));
  }

  /** Lets the next write replace stored text this app cannot read, without copying it aside. */
  static discardUnreadable(text: string): Promise<boolean> {
    const entries = UserItemService._entries;
    return entries
      ? entries.discardUnreadable(UserItemService.regularDexKey, text)
      : Promise.resolve(false);
  }

  /** Hears of marks changed by another window, an import, an undo or a switch. */
  static onChange(listener: MarksListener): () => void {
    UserItemService._listeners.add(listener);
    return () => {
      UserItemService._listeners.delete(listener);
    };
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserItemService._userItemService = undefined;
    UserItemService._entries = undefined;
    UserItemService._playthroughs = undefined;
    UserItemService._loaded = undefined;
    UserItemService._game = GameEnum.morrowgate;
    UserItemService._activeKey = UserItemService.regularDexKey;
    UserItemService._listeners.clear();
    UserItemService._show([]);
  }

  /** A change made here: shown at once, then written; a withdrawn one is taken back. */
  private static _change(key: string, change: ListChange<UserItem>): Promise<boolean> {
    const entries = UserItemService._entries;
    if (!entries) return Promise.resolve(false);
    entries.show(key, change.apply(entries.list(key)));
    return entries.change(key, change);
  }

  /** The list of `key` moved: shown when it is the current playthrough's, else only told. */
  private static _moved(key: string): void {
    if (key === UserItemService._activeKey) UserItemService._follow();
    else UserItemService._playthroughs?.notifyListeners();
  }

  /** Shows the marks of the current playthrough of the current game, telling who listens. */
  private static _follow(): void {
    const entries = UserItemService._entries;
    const playthroughs = UserItemService._playthroughs;
    if (!entries || !playthroughs) return;
    const key = playthroughs.marksKeyOf(playthroughs.currentOf(UserItemService._game).id);
    UserItemService._activeKey = key;
    const list = entries.list(key);
    const current = UserItemService._regularDex;
    if (list === current || sameMarks(list, current)) {
      UserItemService._regularDex = list;
      return;
    }
    const before = UserItemService._marks;
    UserItemService._show(list);
    const after = UserItemService._marks;
    const changed = changedIds(before, after);
    if (changed.size === 0) return;
    for (const listener of [...UserItemService._listeners]) listener(changed);
  }

  private static _show(list: UserItem[]): void {
    UserItemService._regularDex = list;
    UserItemService._marks = new Set(list.map((mark) => mark.id));
    UserItemService._marksVersion += 1;
  }
}
