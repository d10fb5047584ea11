import type { AppUpdate } from './app-update';

/**
 * Makes the app open and work with no network after one visit, where the platform needs it, and
 * offers `update` a newer version once one has arrived.
 */
export type RegisterOfflineCache = (update: AppUpdate) => void;
