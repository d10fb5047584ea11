import type { OtherWindows } from './other-windows-contract';

/** The Web Lock every window of the site holds around each read-modify-write of the store. */
const storeLock = 'tallyhold-store';
/**
 * Each window's last write of an entry is marked by a lock it holds, named by a number that grows
 * with every write, the text's fingerprint and the key. A window's localStorage may hear of
 * another's write some milliseconds late; holding the store, a window first waits until what it
 * reads matches the newest mark, so it never applies its change to an older text.
 */
const markPrefix = 'tallyhold-written ';
/** How long a window waits to see the newest mark's text; a text changed by hand never comes. */
const catchUpLimit = 1_000;

/** This window's mark of each key: the text's fingerprint, and how to let go of the mark. */
const heldMarks = new Map<string, { readonly print: string; readonly release: () => void }>();
let newestMark = 0;
let watchingOthers = false;

/**
 * Lets go of this window's mark of a key another window wrote since: were the newer writer to
 * close, the older mark must not stand for the text then stored.
 */
function dropMarksOnOthersWrites(): void {
  if (watchingOthers) return;
  watchingOthers = true;
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== null && event.storageArea !== safeLocalStorage()) return;
    for (const [key, { print, release }] of heldMarks) {
      if (event.key !== null && event.key !== key) continue;
      // This window may have written again since; then its mark still stands.
      if (fingerprint(safeLocalStorage()?.getItem(key) ?? null) === print) continue;
      release();
      heldMarks.delete(key);
    }
  });
}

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
  /** Holds the site's Web Lock; browsers without them run `task` as it is. */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = webLocks();
    if (!locks) return task();
    return locks.request(storeLock, async () => {
      await catchUp(locks);
      return task();
    });
  },
  async wrote(key: string, text: string | null): Promise<void> {
    const locks = webLocks();
    if (!locks) return;
    dropMarksOnOthersWrites();
    newestMark += 1;
    const print = fingerprint(text);
    const name = `${markPrefix}${newestMark} ${print} ${key}`;
    await new Promise<void>((granted) => {
      void locks.request(name, () => {
        granted();
        return new Promise<void>((release) => {
          heldMarks.get(key)?.release();
          heldMarks.set(key, { print, release });
        });
      });
    });
  },
} satisfies OtherWindows;

/** Web Locks exist only in secure contexts (https, localhost). */
function webLocks(): LockManager | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator.locks as LockManager | undefined);
}

/** Waits until this window reads each entry as the newest mark says it was written. */
async function catchUp(locks: LockManager): Promise<void> {
  const newest = new Map<string, { mark: number; print: string }>();
  for (const { name } of (await locks.query()).held ?? []) {
    if (!name?.startsWith(markPrefix)) continue;
    const [mark, print, ...key] = name.slice(markPrefix.length).split(' ');
    const number = Number(mark);
    const entry = key.join(' ');
    newestMark = Math.max(newestMark, number);
    if ((newest.get(entry)?.mark ?? -1) < number)
      newest.set(entry, { mark: number, print: print! });
  }
  const deadline = Date.now() + catchUpLimit;
  for (const [key, { print }] of newest) {
    while (fingerprint(safeLocalStorage()?.getItem(key) ?? null) !== print) {
      if (Date.now() > deadline) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
}

/** A short fingerprint of `text`: its length and FNV-1a hash. */
function fingerprint(text: string | null): string {
  if (text === null) return '-';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length}.${(hash >>> 0).toString(36)}`;
}

/** Blocked storage throws on the mere access. */
function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}
