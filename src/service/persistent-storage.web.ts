import type { PersistentStorage, StorageKeeping } from './persistent-storage-contract';

function storageManager(): StorageManager | undefined {
  const manager: StorageManager | undefined = navigator.storage;
  return typeof manager?.persist === 'function' ? manager : undefined;
}

/**
 * The browser may clear a site's storage when space runs low, unless asked to keep it. Some
 * browsers grant that silently, others ask the player: the app asks at start-up only where the
 * permission is granted already, and otherwise where the player looks after their progress.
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
  async requestIfGranted(): Promise<void> {
    const manager = storageManager();
    if (!manager || typeof navigator.permissions?.query !== 'function') return;
    try {
      const permission = await navigator.permissions.query({ name: 'persistent-storage' });
      if (permission.state === 'granted' && !(await manager.persisted())) await manager.persist();
    } catch {
      // Browsers that do not know the permission ask the player: leave it to the backup page.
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
