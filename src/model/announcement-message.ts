/** One-time announcements; the value is the stored name. */
export enum AnnouncementMessage {
  shieldTrophyMore = 'shieldTrophyMore',
}

export const allAnnouncementMessages: readonly AnnouncementMessage[] = [
  AnnouncementMessage.shieldTrophyMore,
];

/**
 * Whether the stored names `seen` hold `message`'s acknowledgement: a name is read without regard
 * to letter case, as the announcement it names.
 */
export function isAcknowledged(seen: readonly string[], message: AnnouncementMessage): boolean {
  return seen.some((text) => {
    const lower = text.toLowerCase();
    return allAnnouncementMessages.find((m) => m.toLowerCase() === lower) === message;
  });
}
