import type { RegisterOfflineCache } from './offline-cache-contract';

/** Native apps carry their files with them, and the store brings new versions. */
export const registerOfflineCache = ((_update) => {}) satisfies RegisterOfflineCache;
