import { AnnouncementMessage, isAcknowledged } from '../model/announcement-message';
import { unionInOrder } from '../model/list-union';
import { logDiagnostic } from '../service/diagnostics';
import type { ListChange } from './list-entry';
import { messageFormat } from './message-format';
import { Preferences } from './preferences';
import type { SharedList } from './shared-list';
import { acknowledgedMessagesKey } from './stored-keys';

/**
 * The stored names of the announcements the player has acknowledged. Like the marks, each change
 * is applied to the entry as stored, and the list follows other windows. State is class-wide.
 */
export class UserMessageService {
  static readonly messageKey = acknowledgedMessagesKey;

  private static _userMessageService: UserMessageService | undefined;
  private static _entry: SharedList<string> | undefined;
  private static _loaded: { elements: string[]; complete: boolean } | undefined;
  private static _seenMessages: string[] = [];
  private static readonly _listeners = new Set<() => void>();

  static async getInstance(): Promise<UserMessageService> {
    if (!UserMessageService._userMessageService) {
      const instance = new UserMessageService();
      await instance._init();
      UserMessageService._userMessageService = instance;
    }
    return UserMessageService._userMessageService;
  }

  async _init(): Promise<void> {
    const preferences = await Preferences.getInstance();
    const entry = preferences.list(UserMessageService.messageKey, messageFormat, (list) =>
      UserMessageService._adopt(list),
    );
    UserMessageService._loaded = await entry.load();
    UserMessageService._entry = entry;
  }

  static getMessagesFromPreference(): void {
    UserMessageService._seenMessages = UserMessageService._getValuesFromSettings(
      UserMessageService.messageKey,
    );
  }

  private static _getValuesFromSettings(key: string): string[] {
    const entry = UserMessageService._entry;
    const loaded = UserMessageService._loaded;
    if (!entry || !loaded) throw new Error('The announcement store is not open');
    if (key !== entry.key) throw new Error(`"${key}" is not the announcement entry`);
    if (!loaded.complete) {
      logDiagnostic(
        `"${key}" holds text that is not a list; starting with none; the text stays as stored until a copy of it is kept`,
      );
    }
    return [...loaded.elements];
  }

  /** A copy: changing it does not change the store. */
  static get seenMessages(): string[] {
    return [...UserMessageService._seenMessages];
  }

  static hasMessage(message: AnnouncementMessage): boolean {
    return isAcknowledged(UserMessageService._seenMessages, message);
  }

  static add(message: AnnouncementMessage): void {
    UserMessageService._seenMessages.push(message);
    void UserMessageService._updateItem({ apply: (stored) => [...stored, message] });
  }

  /** Adds the names not there yet, after the others, in the order given. */
  static mergeNames(names: readonly string[]): Promise<boolean> {
    return UserMessageService._change({
      apply: (list) => unionInOrder(list, names, (name) => name),
      atOnce: true,
    });
  }

  /** Replaces the list with `names`; with `exactText`, the entry is given exactly that text. */
  static replaceNames(names: readonly string[], exactText?: string | null): Promise<boolean> {
    return UserMessageService._change({ apply: () => [...names], exactText, atOnce: true });
  }

  /** Gives the entry exactly `text` again (null: no entry), as a restore point kept it. */
  static restoreText(text: string | null): Promise<boolean> {
    const names = text === null || text === '' ? [] : messageFormat.decode(text).elements;
    return UserMessageService.replaceNames(names, text);
  }

  /** Drops `added` and adds `removed` again after the others: an import taken back. */
  static takeBackNames(added: readonly string[], removed: readonly string[]): Promise<boolean> {
    const drop = new Set(added);
    return UserMessageService._change({
      apply: (list) =>
        unionInOrder(
          list.filter((name) => !drop.has(name)),
          removed,
          (name) => name,
        ),
      atOnce: true,
    });
  }

  /** Lets the next write replace stored text this app cannot read, without copying it aside. */
  static discardUnreadable(text: string): Promise<boolean> {
    const entry = UserMessageService._entry;
    return entry ? entry.discardUnreadable(text) : Promise.resolve(false);
  }

  /** Hears of acknowledgements changed by another window, an import or an undo. */
  static onChange(listener: () => void): () => void {
    UserMessageService._listeners.add(listener);
    return () => {
      UserMessageService._listeners.delete(listener);
    };
  }

  /** Queues the change; resolves once it lands, or to false when it is withdrawn. Never rejects. */
  private static _updateItem(change: ListChange<string>): Promise<boolean> {
    const entry = UserMessageService._entry;
    if (!entry) return Promise.resolve(false);
    return entry.change(change);
  }

  private static _change(change: ListChange<string>): Promise<boolean> {
    UserMessageService._adopt(change.apply(UserMessageService._seenMessages));
    return UserMessageService._updateItem(change);
  }

  private static _adopt(list: string[]): void {
    const current = UserMessageService._seenMessages;
    if (list.length === current.length && list.every((name, i) => name === current[i])) return;
    UserMessageService._seenMessages = list;
    for (const listener of [...UserMessageService._listeners]) listener();
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserMessageService._userMessageService = undefined;
    UserMessageService._entry = undefined;
    UserMessageService._loaded = undefined;
    UserMessageService._listeners.clear();
    UserMessageService._seenMessages = [];
  }
}
