/** Whether the platform keeps the app's storage when space runs low. */
export type StorageKeeping = 'kept' | 'may-be-cleared' | 'unknown';

export interface PersistentStorage {
  /** Whether storage is kept now. */
  state(): Promise<StorageKeeping>;
  /** Asks for storage to be kept (a browser may ask the player), and says whether it is. */
  request(): Promise<StorageKeeping>;
  /** Asks only where the answer is already yes, so nothing can interrupt the player. */
  requestIfGranted(): Promise<void>;
}
