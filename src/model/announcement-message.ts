/** One-time announcements; the value is the stored name. */
export enum AnnouncementMessage {
  shieldTrophyMore = 'shieldTrophyMore',
}

export const allAnnouncementMessages: readonly AnnouncementMessage[] = [
  AnnouncementMessage.shieldTrophyMore,
];
