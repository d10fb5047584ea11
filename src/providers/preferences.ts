import { logDiagnostic } from '../service/diagnostics';
import type { KeyValueStore } from '../service/key-value-store';

type Snapshot = { readonly ok: true; readonly text: string | null } | { readonly ok: false };

/**
 * Synchronous view of the preference entries the stores use, read once at start-up, and a single
 * queue that lands every write in call order.
 *
 * Two guards keep saved progress from being lost: an entry whose read failed is never written
 * this run (its saved text is unknown, so any write could replace it with less), and an entry
 * whose text could not be understood is copied aside under "<key>.unreadable" before the first
 * write replaces it.
 */
export class Preferences {
  private static _instance: Promise<Preferences> | undefined;
  private static _store: KeyValueStore | undefined;

  private readonly _snapshots = new Map<string, Snapshot>();
  private readonly _keepAside = new Map<string, string>();
  private readonly _warnedUnwritable = new Set<string>();
  private _queue: Promise<void> = Promise.resolve();

  private constructor(private readonly _kv: KeyValueStore) {}

  static getInstance(): Promise<Preferences> {
    const store = Preferences._store;
    if (!store) return Promise.reject(new Error('No key-value store was set'));
    Preferences._instance ??= Promise.resolve(new Preferences(store));
    return Preferences._instance;
  }

  /** Start-up sets the device's store; tests set a fake, each time with a fresh instance. */
  static setStore(store: KeyValueStore): void {
    Preferences._store = store;
    Preferences._instance = undefined;
  }

  async prefetch(key: string): Promise<void> {
    try {
      this._snapshots.set(key, { ok: true, text: await this._kv.getItem(key) });
    } catch (error) {
      this._snapshots.set(key, { ok: false });
      logDiagnostic(`Could not read "${key}"; it is left untouched this run`, error);
    }
  }

  /** The text read at start-up; null when there is none or it could not be read. */
  getString(key: string): string | null {
    const snapshot = this._snapshots.get(key);
    if (!snapshot) throw new Error(`"${key}" was not read at start-up`);
    return snapshot.ok ? snapshot.text : null;
  }

  /**
   * The JSON array stored under `key`: undefined when there is no text (or it is empty),
   * otherwise the text with its elements, which are undefined when the text is not a JSON array.
   */
  getList(key: string): { text: string; elements: readonly unknown[] | undefined } | undefined {
    const text = this.getString(key);
    if (text === null || text === '') return undefined;
    try {
      const decoded: unknown = JSON.parse(text);
      return { text, elements: Array.isArray(decoded) ? decoded : undefined };
    } catch {
      return { text, elements: undefined };
    }
  }

  /** Keeps `text` to be copied aside before `key` is next written. */
  keepAside(key: string, text: string): void {
    this._keepAside.set(key, text);
  }

  /** Queues the write; resolves to whether it landed, and never rejects. */
  setString(key: string, value: string): Promise<boolean> {
    if (this._snapshots.get(key)?.ok === false) {
      if (!this._warnedUnwritable.has(key)) {
        this._warnedUnwritable.add(key);
        logDiagnostic(`"${key}" could not be read at start-up, so changes are not saved this run`);
      }
      return Promise.resolve(false);
    }
    const landed = this._queue.then(async () => {
      try {
        const aside = this._keepAside.get(key);
        if (aside !== undefined) {
          await this._kv.setItem(`${key}.unreadable`, aside);
          this._keepAside.delete(key);
        }
        await this._kv.setItem(key, value);
        return true;
      } catch (error) {
        logDiagnostic(`Could not save "${key}"`, error);
        return false;
      }
    });
    this._queue = landed.then(() => undefined);
    return landed;
  }
}
