/** Makes the app open and work with no network after one visit, where the platform needs it. */
export type RegisterOfflineCache = () => void;
