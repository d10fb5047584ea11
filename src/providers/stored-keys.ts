/**
 * The keys the player's progress is stored under, byte for byte as every earlier version stored
 * it: the obtained marks, and the names of the announcements acknowledged. The page's still copy
 * of the first screen reads them too.
 */
export const obtainedMarksKey = 'morrowgate-item-tracker-obtained';
export const acknowledgedMessagesKey = 'morrowgate-message';
