import { UserItem } from '../model/user-item';
import { logDiagnostic } from '../service/diagnostics';
import { Preferences } from './preferences';

/** What the store needs of an item. */
export interface Identified {
  readonly id: number;
}

/**
 * The player's obtained marks, in order of marking, kept in one preference entry that every change
 * rewrites whole. State is class-wide; `getInstance` opens the store once.
 */
export class UserItemService {
  static readonly regularDexKey = 'morrowgate-item-tracker-obtained';

  private static _userItemService: UserItemService | undefined;
  private static _preferences: Preferences | undefined;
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
    const preferences = await Preferences.getInstance();
    await preferences.prefetch(UserItemService.regularDexKey);
    UserItemService._preferences = preferences;
  }

  static getObtainedItemsFromPreference(): void {
    UserItemService._setList(UserItemService.getValuesFromSettings(UserItemService.regularDexKey));
  }

  /**
   * The marks stored under `key`. Marks that cannot be read are dropped with one diagnostic, and
   * the stored text is kept aside before it is first rewritten.
   */
  static getValuesFromSettings(key: string): UserItem[] {
    const preferences = UserItemService._requirePreferences();
    const stored = preferences.getList(key);
    if (!stored) return [];
    const marks: UserItem[] = [];
    let unreadable = stored.elements === undefined;
    for (const element of stored.elements ?? []) {
      try {
        marks.push(UserItem.fromJson(element));
      } catch {
        unreadable = true;
      }
    }
    if (unreadable) {
      preferences.keepAside(key, stored.text);
      logDiagnostic(
        `"${key}" holds text that is not a list of marks; kept ${marks.length} readable marks and saved the text under "${key}.unreadable"`,
      );
    }
    return marks;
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
    const preferences = UserItemService._preferences;
    if (!preferences) return Promise.resolve(false);
    return preferences.setString(
      UserItemService.regularDexKey,
      JSON.stringify(list.map((mark) => mark.toJson())),
    );
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserItemService._userItemService = undefined;
    UserItemService._preferences = undefined;
    UserItemService._setList([]);
  }

  private static _setList(list: UserItem[]): void {
    UserItemService._regularDex = list;
    UserItemService._marks = new Set(list.map((mark) => mark.id));
  }

  private static _requirePreferences(): Preferences {
    const preferences = UserItemService._preferences;
    if (!preferences) throw new Error('The obtained-items store is not open');
    return preferences;
  }
}
