import type { OtherWindows } from './other-windows-contract';

/** Every tab of the site shares its localStorage, and hears of the others' writes. */
export const otherWindows = {
  shareStore: true,
  watch(listener: (key: string | null) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      // sessionStorage changes come through the same event.
      if (event.storageArea !== null && event.storageArea !== safeLocalStorage()) return;
      listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies OtherWindows;

/** Blocked storage throws on the mere access. */
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
