import { logDiagnostic } from '../service/diagnostics';
import type { KeyValueStore } from '../service/key-value-store';
import type { OtherWindows } from '../service/other-windows-contract';
import type {
  KeepAsideResult,
  ListFormat,
  ReadResult,
  StoreAccess,
  WriteResult,
} from './list-entry';
import { SharedList } from './shared-list';
import { StorageHealth } from './storage-health';

const noOtherWindows: OtherWindows = {
  shareStore: false,
  watch: () => () => {},
  exclusive: (task) => task(),
  wrote: async () => {},
};

/** The first wait before trying storage again, doubled after each try up to the last. */
const firstRetryDelay = 2_000;
const lastRetryDelay = 60_000;

/** The web's error for a full storage quota; older engines name it differently. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/**
 * The device's preference entries, and one queue that lands every read and write in call order.
 * Each queued task holds the store alone, also against other windows where the platform can say
 * so, so a read-modify-write of one window never interleaves with another's.
 * Each list entry is a `SharedList`: its writes apply this window's pending changes to the list as
 * stored at that moment, so windows that share the store do not drop each other's changes, and
 * it follows what other windows write.
 *
 * What could not be read or written is tried again: when a write lands (storage has room again),
 * when `retry` is called and on a timer that waits longer after each try.
 *
 * Nothing stored is replaced with less than it holds: an entry is written only over the text it
 * holds (read again first where other windows may have written), and text that cannot be
 * understood is first copied aside under a name of its own.
 */
export class Preferences implements StoreAccess {
  private static _instance: Promise<Preferences> | undefined;
  private static _store: KeyValueStore | undefined;
  private static _otherWindows: OtherWindows = noOtherWindows;

  readonly health = new StorageHealth();
  private readonly _lists = new Map<string, SharedList<unknown>>();
  private _queue: Promise<unknown> = Promise.resolve();
  private _retryDelay = firstRetryDelay;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly _stopWatching: () => void;

  private constructor(
    private readonly _kv: KeyValueStore,
    readonly otherWindows: OtherWindows,
  ) {
    this._stopWatching = otherWindows.watch((key) => {
      for (const [listKey, list] of this._lists) {
        if (key === null || key === listKey) list.refresh();
      }
    });
  }

  static getInstance(): Promise<Preferences> {
    const store = Preferences._store;
    if (!store) return Promise.reject(new Error('No key-value store was set'));
    Preferences._instance ??= Promise.resolve(new Preferences(store, Preferences._otherWindows));
    return Preferences._instance;
  }

  /** Start-up sets the device's store; tests set a fake, each time with a fresh instance. */
  static setStore(store: KeyValueStore, otherWindows: OtherWindows = noOtherWindows): void {
    Preferences.close();
    Preferences._store = store;
    Preferences._otherWindows = otherWindows;
    Preferences._instance = undefined;
  }

  /** Stops the retry timer and the watch of other windows; tests close each store they open. */
  static close(): void {
    void Preferences._instance?.then((previous) => previous._close());
  }

  /** The list entry under `key`, made on first use. */
  list<E>(key: string, format: ListFormat<E>, adopt: (list: E[]) => void): SharedList<E> {
    let list = this._lists.get(key) as SharedList<E> | undefined;
    if (!list) {
      list = new SharedList(this, key, format, adopt);
      this._lists.set(key, list as SharedList<unknown>);
    }
    return list;
  }

  /** Runs `task` after everything queued before it, holding the store alone. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this._queue.then(() => this.otherWindows.exclusive(task));
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** Tries again every entry that could not be read or has changes waiting. */
  retry(): void {
    for (const list of this._lists.values()) list.retry();
    for (const key of this.health.keysWith('unreadable-store')) {
      if (!this._lists.has(key)) void this.enqueue(() => this.read(key));
    }
  }

  retryLater(): void {
    if (this._retryTimer !== undefined) return;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      this._retryDelay = Math.min(this._retryDelay * 2, lastRetryDelay);
      this.retry();
    }, this._retryDelay);
  }

  /** Reads `key`; a failure is logged and reported, never thrown. Call from a queued task. */
  async read(key: string): Promise<ReadResult> {
    let text: string | null;
    try {
      text = await this._kv.getItem(key);
    } catch (error) {
      logDiagnostic(`Could not read "${key}"; it is not written until it can be read`, error);
      this.health.report(key, { kind: 'unreadable-store' });
      return { ok: false };
    }
    this.health.resolve(key, ['unreadable-store']);
    // Storage answers again: entries whose last read failed are read now.
    for (const list of this._lists.values()) if (list.key !== key && list.unread) list.refresh();
    return { ok: true, text };
  }

  /** Stores `text` (null: removes the entry); a failure is logged, never thrown. */
  async store(key: string, text: string | null): Promise<WriteResult> {
    try {
      if (text === null) await this._kv.removeItem(key);
      else await this._kv.setItem(key, text);
    } catch (error) {
      logDiagnostic(`Could not save "${key}"; what it held is unchanged`, error);
      return isQuotaError(error) ? 'full' : 'refused';
    }
    await this.otherWindows.wrote(key, text);
    // There is room again: changes that wait in other entries may fit now.
    this._retryDelay = firstRetryDelay;
    for (const list of this._lists.values()) if (list.key !== key) list.retry();
    return 'written';
  }

  /** Stores `text` (null: removes the entry); yields whether it landed. Never throws. */
  async write(key: string, text: string | null): Promise<boolean> {
    return (await this.store(key, text)) === 'written';
  }

  /**
   * Copies `text`, which `key` holds and this app cannot read, to the first free name of
   * "<key>.unreadable", "<key>.unreadable.2", ...; a name that already holds the same text will
   * do. Yields whether a copy was made, was there already, or could not be kept.
   */
  async keepAside(key: string, text: string): Promise<KeepAsideResult> {
    for (let n = 1; ; n += 1) {
      const name = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
      const there = await this.read(name);
      if (!there.ok) return 'failed';
      if (there.text === text) return 'there';
      if (there.text !== null) continue;
      try {
        await this._kv.setItem(name, text);
        await this.otherWindows.wrote(name, text);
        logDiagnostic(
          `"${key}" held text that is not a list this app reads; kept it under "${name}"`,
        );
        return 'copied';
      } catch (error) {
        logDiagnostic(
          `Could not keep the unreadable text of "${key}" under "${name}"; it stays in place and "${key}" is not written`,
          error,
        );
        this.health.report(key, { kind: 'no-room-for-copy', key, text });
        return 'failed';
      }
    }
  }

  private _close(): void {
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._stopWatching();
  }
}
