import type { lockPortrait as nativeLockPortrait } from './orientation.native';

/** Browsers refuse orientation locks outside full screen; the web manifest asks for portrait. */
export const lockPortrait = (() => {}) satisfies typeof nativeLockPortrait;
