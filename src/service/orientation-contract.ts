/** Keeps the screen in portrait with the top up; issued and not awaited. */
export type LockPortrait = () => void;
