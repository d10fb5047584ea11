import type { PersistentStorage, StorageKeeping } from './persistent-storage-contract';

function storageManager(): StorageManager | undefined {
  const manager: StorageManager | undefined = navigator.storage;
  return typeof manager?.persist === 'function' ? manager : undefined;
}

/**
 * The browser may clear a site's storage when space runs low, unless asked to keep it. Some
 * browsers grant that silently, others ask the player: only ask where the player is looking after
 * their progress, never in the middle of play.
 */
export const persistentStorage = {
  async state(): Promise<StorageKeeping> {
    const manager = storageManager();
    if (!manager) return 'unknown';
    try {
      return (await manager.persisted()) ? 'kept' : 'may-be-cleared';
    } catch {
      return 'unknown';
    }
  },
  async request(): Promise<StorageKeeping> {
    const manager = storageManager();
    if (!manager) return 'unknown';
    try {
      return (await manager.persist()) ? 'kept' : 'may-be-cleared';
    } catch {
      return 'unknown';
    }
  },
} satisfies PersistentStorage;
