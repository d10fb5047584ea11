import type { RegisterOfflineCache } from './offline-cache-contract';

/** Native apps carry their files with them: there is nothing to cache. */
export const registerOfflineCache = (() => {}) satisfies RegisterOfflineCache;
