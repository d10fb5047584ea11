/** Runs `start`, which registers the root component and starts it, when the platform wants it. */
export type StartRoot = (start: () => void) => void;
