import { allAnnouncementMessages, AnnouncementMessage } from '../model/announcement-message';
import { StoredList } from './stored-list';

/** The stored names of the announcements the player has acknowledged. State is class-wide. */
export class UserMessageService {
  static readonly messageKey = 'morrowgate-message';

  private static _userMessageService: UserMessageService | undefined;
  private static readonly _store = new StoredList('announcement store');
  private static _seenMessages: string[] = [];

  static async getInstance(): Promise<UserMessageService> {
    if (!UserMessageService._userMessageService) {
      const instance = new UserMessageService();
      await instance._init();
      UserMessageService._userMessageService = instance;
    }
    return UserMessageService._userMessageService;
  }

  async _init(): Promise<void> {
    await UserMessageService._store.open(UserMessageService.messageKey);
  }

  static getMessagesFromPreference(): void {
    UserMessageService._seenMessages = UserMessageService._getValuesFromSettings(
      UserMessageService.messageKey,
    );
  }

  private static _getValuesFromSettings(key: string): string[] {
    return UserMessageService._store.read(
      key,
      (element) => (typeof element === 'string' ? element : JSON.stringify(element)),
      () =>
        `"${key}" holds text that is not a list; starting with none and saving the text under "${key}.unreadable"`,
    );
  }

  /** A copy: changing it does not change the store. */
  static get seenMessages(): string[] {
    return [...UserMessageService._seenMessages];
  }

  static hasMessage(message: AnnouncementMessage): boolean {
    return UserMessageService._seenMessages.some((text) => {
      const lower = text.toLowerCase();
      return allAnnouncementMessages.find((m) => m.toLowerCase() === lower) === message;
    });
  }

  static add(message: AnnouncementMessage): void {
    UserMessageService._seenMessages.push(message);
    void UserMessageService._updateItem(UserMessageService._seenMessages);
  }

  /** Resolves to whether the write landed; never rejects. */
  private static _updateItem(list: readonly string[]): Promise<boolean> {
    return UserMessageService._store.write(UserMessageService.messageKey, list);
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserMessageService._userMessageService = undefined;
    UserMessageService._store.close();
    UserMessageService._seenMessages = [];
  }
}
