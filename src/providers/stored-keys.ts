import { firstPlaythroughId } from '../model/playthrough';

/**
 * The keys the player's progress is stored under, byte for byte as every earlier version stored
 * it: the obtained marks, and the names of the announcements acknowledged. The page's still copy
 * of the first screen reads them too.
 */
export const obtainedMarksKey = 'morrowgate-item-tracker-obtained';
export const acknowledgedMessagesKey = 'morrowgate-message';

/** The list of playthroughs, stored once a game has more than its first. */
export const playthroughListKey = 'morrowgate-item-tracker-playthroughs';

/** The key of the marks of playthrough `id`: the first playthroughs share today's list. */
export function playthroughMarksKey(id: string): string {
  return id === firstPlaythroughId ? obtainedMarksKey : `morrowgate-item-tracker-playthrough-${id}`;
}
