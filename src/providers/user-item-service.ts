import { unionInOrder } from '../model/list-union';
import { UserItem } from '../model/user-item';
import { logDiagnostic } from '../service/diagnostics';
import { parseJsonArray, type ListChange, type ListFormat } from './list-entry';
import { Preferences } from './preferences';
import type { SharedList } from './shared-list';

/** What the store needs of an item. */
export interface Identified {
  readonly id: number;
}

/** Told which ids changed their mark, when marks change other than through `update`. */
export type MarksListener = (changedIds: ReadonlySet<number>) => void;

/** The stored text: a compact JSON array of `{"id": <integer>}`; unreadable elements are left out. */
const markFormat: ListFormat<UserItem> = {
  decode(text) {
    const decoded = parseJsonArray(text);
    if (decoded === null) return { elements: [], complete: false };
    const elements: UserItem[] = [];
    let complete = true;
    for (const element of decoded) {
      try {
        elements.push(UserItem.fromJson(element));
      } catch {
        complete = false;
      }
    }
    return { elements, complete };
  },
  encode: (list) => JSON.stringify(list.map((mark) => mark.toJson())),
};

/** `list` without the marks of `id`, then one at the end when `obtained`. */
function withMark(list: readonly UserItem[], id: number, obtained: boolean): UserItem[] {
  const next = list.filter((mark) => mark.id !== id);
  if (obtained) next.push(new UserItem(id));
  return next;
}

/**
 * The player's obtained marks, in order of marking, kept in one preference entry. Each change is
 * applied to the entry as it is stored when the write is made, so other windows' marks stay; the
 * marks follow what other windows store. State is class-wide; `getInstance` opens the store once.
 */
export class UserItemService {
  /** The stored key of the marks; the key and the member names here are the store's own. */
  static readonly regularDexKey = 'morrowgate-item-tracker-obtained';

  private static _userItemService: UserItemService | undefined;
  private static _entry: SharedList<UserItem> | undefined;
  private static _loaded: { elements: UserItem[]; complete: boolean } | undefined;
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
    const entry = preferences.list(UserItemService.regularDexKey, markFormat, (list) =>
      UserItemService._adopt(list),
    );
    UserItemService._loaded = await entry.load();
    UserItemService._entry = entry;
  }

  static getObtainedItemsFromPreference(): void {
    UserItemService._setList(UserItemService.getValuesFromSettings(UserItemService.regularDexKey));
  }

  /**
   * The marks read at start-up under `key`. Marks that cannot be read are left out with one
   * diagnostic; the stored text is copied aside before the entry is first written.
   */
  static getValuesFromSettings(key: string): UserItem[] {
    const entry = UserItemService._entry;
    const loaded = UserItemService._loaded;
    if (!entry || !loaded) throw new Error('The obtained-items store is not open');
    if (key !== entry.key) throw new Error(`"${key}" is not the obtained-items entry`);
    if (!loaded.complete) {
      logDiagnostic(
        `"${key}" holds text that is not a list of marks; read ${loaded.elements.length} marks from it; the text stays as stored until a copy of it is kept`,
      );
    }
    return [...loaded.elements];
  }

  /** The live list, not a copy: callers only read it. */
  static get currentList(): readonly UserItem[] {
    return UserItemService._regularDex;
  }

  /** The ids marked obtained, live: callers only read it. */
  static get obtainedIds(): ReadonlySet<number> {
    return UserItemService._marks;
  }

  static isObtained(id: number): boolean {
    return UserItemService._marks.has(id);
  }

  /** A number that changes whenever any mark does. */
  static get marksVersion(): number {
    return UserItemService._marksVersion;
  }

  static update(item: Identified, obtained: boolean): void {
    const list = UserItemService._regularDex;
    const id = item.id;
    if (UserItemService._marks.has(id)) {
      let kept = 0;
      for (const mark of list) {
        if (mark.id !== id) list[kept++] = mark;
      }
      list.length = kept;
      UserItemService._marks.delete(id);
    }
    if (obtained) {
      list.push(new UserItem(id));
      UserItemService._marks.add(id);
    }
    UserItemService._marksVersion += 1;
    void UserItemService._updateItem({
      apply: (stored) => withMark(stored, id, obtained),
      subject: String(id),
    });
  }

  /**
   * Adds the marks of `ids` not there yet, after the others, in the order given. Like the other
   * changes the player asks for at once, it lands or is withdrawn: resolves to which.
   */
  static mergeIds(ids: readonly number[]): Promise<boolean> {
    const merge = (list: readonly UserItem[]) =>
      unionInOrder(
        list,
        ids.map((id) => new UserItem(id)),
        (mark) => mark.id,
      );
    return UserItemService._change({ apply: merge, atOnce: true });
  }

  /** Replaces every mark with `ids`; with `exactText`, the entry is given exactly that text. */
  static replaceIds(ids: readonly number[], exactText?: string | null): Promise<boolean> {
    const marks = ids.map((id) => new UserItem(id));
    return UserItemService._change({ apply: () => [...marks], exactText, atOnce: true });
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
    const unmark = new Set(added);
    const marks = removed.map((id) => new UserItem(id));
    return UserItemService._change({
      apply: (list) =>
        unionInOrder(
          list.filter((mark) => !unmark.has(mark.id)),
          marks,
          (mark) => mark.id,
        ),
      atOnce: true,
    });
  }

  /** Lets the next write replace stored text this app cannot read, without copying it aside. */
  static discardUnreadable(text: string): Promise<boolean> {
    const entry = UserItemService._entry;
    return entry ? entry.discardUnreadable(text) : Promise.resolve(false);
  }

  /** Hears of marks changed by another window, an import or an undo. */
  static onChange(listener: MarksListener): () => void {
    UserItemService._listeners.add(listener);
    return () => {
      UserItemService._listeners.delete(listener);
    };
  }

  /** Queues the change; resolves once it lands, or to false when it is withdrawn. Never rejects. */
  static _updateItem(change: ListChange<UserItem>): Promise<boolean> {
    const entry = UserItemService._entry;
    if (!entry) return Promise.resolve(false);
    return entry.change(change);
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserItemService._userItemService = undefined;
    UserItemService._entry = undefined;
    UserItemService._loaded = undefined;
    UserItemService._listeners.clear();
    UserItemService._setList([]);
  }

  /** A change made here: shown at once, then written; a withdrawn one is taken back. */
  private static _change(change: ListChange<UserItem>): Promise<boolean> {
    UserItemService._adopt(change.apply(UserItemService._regularDex));
    return UserItemService._updateItem(change);
  }

  /** Takes `list` as the marks, telling the listeners which ids changed. */
  private static _adopt(list: UserItem[]): void {
    const current = UserItemService._regularDex;
    if (list.length === current.length && list.every((mark, i) => mark.id === current[i]?.id)) {
      return;
    }
    const before = UserItemService._marks;
    UserItemService._setList(list);
    const after = UserItemService._marks;
    const changed = new Set<number>();
    for (const id of before) if (!after.has(id)) changed.add(id);
    for (const id of after) if (!before.has(id)) changed.add(id);
    if (changed.size === 0) return;
    for (const listener of [...UserItemService._listeners]) listener(changed);
  }

  private static _setList(list: UserItem[]): void {
    UserItemService._regularDex = list;
    UserItemService._marks = new Set(list.map((mark) => mark.id));
    UserItemService._marksVersion += 1;
  }
}
