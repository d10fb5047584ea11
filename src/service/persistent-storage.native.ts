/** Whether the platform keeps the app's storage when space runs low. */
export type StorageKeeping = 'kept' | 'may-be-cleared' | 'unknown';

/** An app's own storage is removed only with the app. */
export const persistentStorage = {
  state: (): Promise<StorageKeeping> => Promise.resolve('kept'),
  request: (): Promise<StorageKeeping> => Promise.resolve('kept'),
};
