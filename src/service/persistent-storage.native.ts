import type { PersistentStorage, StorageKeeping } from './persistent-storage-contract';

/** An app's own storage is removed only with the app. */
export const persistentStorage = {
  state: (): Promise<StorageKeeping> => Promise.resolve('kept'),
  request: (): Promise<StorageKeeping> => Promise.resolve('kept'),
  requestIfGranted: (): Promise<void> => Promise.resolve(),
} satisfies PersistentStorage;
