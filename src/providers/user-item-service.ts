import { UserItem } from '../model/user-item';
import { StoredList } from './stored-list';

/** What the store needs of an item. */
export interface Identified {
  readonly id: number;
}

/**
 * The player's obtained marks, in order of marking, kept in one preference entry that every change
 * rewrites whole. State is class-wide; `getInstance` opens the store once.
 */
export class UserItemService {
  /** The stored key of the marks; the key and the member names here are the store's own. */
  static readonly regularDexKey = 'morrowgate-item-tracker-obtained';

  private static _userItemService: UserItemService | undefined;
  private static readonly _store = new StoredList('obtained-items store');
  private static _regularDex: UserItem[] = [];
  /** The ids in `_regularDex`, kept in step with it for fast membership. */
  private static _marks = new Set<number>();

  static async getInstance(): Promise<UserItemService> {
    if (!UserItemService._userItemService) {
      const instance = new UserItemService();
      await instance._init();
      UserItemService._userItemService = instance;
    }
    return UserItemService._userItemService;
  }

  async _init(): Promise<void> {
    await UserItemService._store.open(UserItemService.regularDexKey);
  }

  static getObtainedItemsFromPreference(): void {
    UserItemService._setList(UserItemService.getValuesFromSettings(UserItemService.regularDexKey));
  }

  /**
   * The marks stored under `key`. Marks that cannot be read are dropped with one diagnostic, and
   * the stored text is kept aside before it is first rewritten.
   */
  static getValuesFromSettings(key: string): UserItem[] {
    return UserItemService._store.read(
      key,
      (element) => {
        try {
          return UserItem.fromJson(element);
        } catch {
          return undefined;
        }
      },
      (kept) =>
        `"${key}" holds text that is not a list of marks; kept ${kept} readable marks and saved the text under "${key}.unreadable"`,
    );
  }

  /** The live list, not a copy: callers only read it. */
  static get currentList(): readonly UserItem[] {
    return UserItemService._regularDex;
  }

  static isObtained(id: number): boolean {
    return UserItemService._marks.has(id);
  }

  static update(item: Identified, obtained: boolean): void {
    const list = UserItemService._regularDex;
    if (UserItemService._marks.has(item.id)) {
      let kept = 0;
      for (const mark of list) {
        if (mark.id !== item.id) list[kept++] = mark;
      }
      list.length = kept;
      UserItemService._marks.delete(item.id);
    }
    if (obtained) {
      list.push(new UserItem(item.id));
      UserItemService._marks.add(item.id);
    }
    void UserItemService._updateItem(list);
  }

  /** Resolves to whether the write landed; never rejects. */
  static _updateItem(list: readonly UserItem[]): Promise<boolean> {
    return UserItemService._store.write(
      UserItemService.regularDexKey,
      list.map((mark) => mark.toJson()),
    );
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserItemService._userItemService = undefined;
    UserItemService._store.close();
    UserItemService._setList([]);
  }

  private static _setList(list: UserItem[]): void {
    UserItemService._regularDex = list;
    UserItemService._marks = new Set(list.map((mark) => mark.id));
  }
}
