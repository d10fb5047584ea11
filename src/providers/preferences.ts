import { logDiagnostic } from '../service/diagnostics';
import type { KeyValueStore } from '../service/key-value-store';
import type { OtherWindows } from '../service/other-windows-contract';
import { type ListFormat, type ReadResult, SharedList, type StoreAccess } from './shared-list';
import { StorageHealth } from './storage-health';

const noOtherWindows: OtherWindows = { shareStore: false, watch: () => () => {} };

/** The web's error for a full storage quota; older engines name it differently. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}

/**
 * The device's preference entries, and one queue that lands every read and write in call order.
 * Each list entry is a `SharedList`: its writes apply this window's pending changes to the list as
 * stored at that moment, so windows that share the store do not drop each other's changes, and
 * it follows what other windows write.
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

  private constructor(
    private readonly _kv: KeyValueStore,
    readonly otherWindows: OtherWindows,
  ) {
    otherWindows.watch((key) => {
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
    Preferences._store = store;
    Preferences._otherWindows = otherWindows;
    Preferences._instance = undefined;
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

  /** Runs `task` after everything queued before it. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this._queue.then(task, task);
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** Reads `key`; a failure is logged and reported, never thrown. Call from a queued task. */
  async read(key: string): Promise<ReadResult> {
    try {
      const text = await this._kv.getItem(key);
      this.health.resolve(key, 'unreadable-store');
      return { ok: true, text };
    } catch (error) {
      logDiagnostic(`Could not read "${key}"; it is not written until it can be read`, error);
      this.health.report(key, { kind: 'unreadable-store' });
      return { ok: false };
    }
  }

  /**
   * Stores `text` (null: removes the entry); a failure is logged and, unless the caller tells the
   * player itself (`reported: false`), reported. Never throws.
   */
  async write(key: string, text: string | null, { reported = true } = {}): Promise<boolean> {
    try {
      if (text === null) await this._kv.removeItem(key);
      else await this._kv.setItem(key, text);
      this.health.resolve(key);
      return true;
    } catch (error) {
      logDiagnostic(`Could not save "${key}"; what it held is unchanged`, error);
      if (reported) this.health.report(key, { kind: isQuotaError(error) ? 'full' : 'refused' });
      return false;
    }
  }

  /**
   * Copies `text`, which `key` holds and this app cannot read, to the first free name of
   * "<key>.unreadable", "<key>.unreadable.2", ...; a name that already holds the same text will
   * do. Yields whether the copy is kept.
   */
  async keepAside(key: string, text: string): Promise<boolean> {
    for (let n = 1; ; n += 1) {
      const name = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
      const there = await this.read(name);
      if (!there.ok) return false;
      if (there.text === text) return true;
      if (there.text !== null) continue;
      try {
        await this._kv.setItem(name, text);
        logDiagnostic(
          `"${key}" held text that is not a list this app reads; kept it under "${name}"`,
        );
        return true;
      } catch (error) {
        logDiagnostic(
          `Could not keep the unreadable text of "${key}" under "${name}"; it stays in place and "${key}" is not written`,
          error,
        );
        this.health.report(key, { kind: 'no-room-for-copy', key, text });
        return false;
      }
    }
  }
}
