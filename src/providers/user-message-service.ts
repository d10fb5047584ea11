import { allAnnouncementMessages, AnnouncementMessage } from '../model/announcement-message';
import { logDiagnostic } from '../service/diagnostics';
import { Preferences } from './preferences';

/** The stored names of the announcements the player has acknowledged. State is class-wide. */
export class UserMessageService {
  static readonly messageKey = 'morrowgate-message';

  private static _userMessageService: UserMessageService | undefined;
  private static _preferences: Preferences | undefined;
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
    const preferences = await Preferences.getInstance();
    await preferences.prefetch(UserMessageService.messageKey);
    UserMessageService._preferences = preferences;
  }

  static getMessagesFromPreference(): void {
    UserMessageService._seenMessages = UserMessageService._getValuesFromSettings(
      UserMessageService.messageKey,
    );
  }

  private static _getValuesFromSettings(key: string): string[] {
    const preferences = UserMessageService._preferences;
    if (!preferences) throw new Error('The announcement store is not open');
    const stored = preferences.getList(key);
    if (!stored) return [];
    if (stored.elements === undefined) {
      preferences.keepAside(key, stored.text);
      logDiagnostic(
        `"${key}" holds text that is not a list; starting with none and saving the text under "${key}.unreadable"`,
      );
      return [];
    }
    return stored.elements.map((element: unknown) =>
      typeof element === 'string' ? element : JSON.stringify(element),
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
    const preferences = UserMessageService._preferences;
    if (!preferences) return Promise.resolve(false);
    return preferences.setString(UserMessageService.messageKey, JSON.stringify(list));
  }

  /** Tests start every case from a closed store. */
  static reset(): void {
    UserMessageService._userMessageService = undefined;
    UserMessageService._preferences = undefined;
    UserMessageService._seenMessages = [];
  }
}
