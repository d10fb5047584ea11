import type { LockPortrait } from './orientation-contract';

/** Browsers refuse orientation locks outside full screen; the web manifest asks for portrait. */
export const lockPortrait = (() => {}) satisfies LockPortrait;
