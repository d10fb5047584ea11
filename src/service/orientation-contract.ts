/**
 * Keeps a phone's screen in portrait with the top up; a tablet's window follows the device and its
 * multitasking. Issued and not awaited.
 */
export type LockPortrait = () => void;
