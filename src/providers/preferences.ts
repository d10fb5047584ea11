import { logDiagnostic } from '../service/diagnostics';
import type { KeyValueStore } from '../service/key-value-store';
import type { OtherWindows } from '../service/other-windows-contract';
import { StorageHealth } from './storage-health';

/** How one entry's list is kept as text. */
export interface ListFormat<E> {
  /** The elements of a stored text, and whether all of it was understood. */
  decode(text: string): { elements: E[]; complete: boolean };
  encode(list: readonly E[]): string;
}

/** One change to a stored list: applied to the list as stored when the write is made. */
export interface ListChange<E> {
  apply(list: readonly E[]): E[];
  /** Text to store as it is, in place of the encoded list (null: remove the entry). */
  readonly exactText?: string | null;
}

type ReadResult = { readonly ok: true; readonly text: string | null } | { readonly ok: false };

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
 * Nothing stored is replaced with less than it holds: an entry is written only over text that was
 * just read, and text that cannot be understood is first copied aside under a name of its own.
 */
export class Preferences {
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

/**
 * One list entry. The owner keeps the list in memory and hands each change to `change`; the list
 * tells the owner, through `adopt`, the list it should now show whenever the stored one moved
 * under it (another window wrote, or this window's write met another window's changes).
 */
export class SharedList<E> {
  /** The text last read or written, decoded; undefined until a read succeeds. */
  private _known: { text: string | null; elements: E[]; complete: boolean } | undefined;
  private readonly _pending: { readonly seq: number; readonly change: ListChange<E> }[] = [];
  private _seq = 0;
  /** Unreadable text the player chose to drop. */
  private _discard: string | undefined;

  constructor(
    private readonly _preferences: Preferences,
    readonly key: string,
    private readonly _format: ListFormat<E>,
    private readonly _adopt: (list: E[]) => void,
  ) {}

  /** Reads the entry: its elements, and whether all of its text was understood. */
  load(): Promise<{ elements: E[]; complete: boolean }> {
    return this._preferences.enqueue(async () => {
      const read = await this._preferences.read(this.key);
      if (!read.ok) return { elements: [], complete: true };
      this._known = this._decode(read.text);
      return { elements: [...this._known.elements], complete: this._known.complete };
    });
  }

  /** Queues `change`; resolves to whether it (with every change before it) landed. Never rejects. */
  change(change: ListChange<E>): Promise<boolean> {
    this._seq += 1;
    const seq = this._seq;
    this._pending.push({ seq, change });
    return this._preferences.enqueue(() => this._flush(seq));
  }

  /** Lets the next write replace the unreadable text it holds, without a copy, and starts it. */
  discardUnreadable(text: string): Promise<boolean> {
    this._discard = text;
    return this.change({ apply: (list) => [...list] });
  }

  /** Reads the entry again, after another window changed it. */
  refresh(): void {
    void this._preferences.enqueue(async () => {
      const read = await this._preferences.read(this.key);
      if (!read.ok) return;
      this._known = this._decode(read.text);
      this._adoptKnown();
    });
  }

  private async _flush(upTo: number): Promise<boolean> {
    const count = this._pending.findIndex((entry) => entry.seq > upTo);
    const changes = this._pending.slice(0, count < 0 ? this._pending.length : count);
    if (changes.length === 0) return true;

    const stored = await this._stored();
    if (stored === undefined) return false;
    if (!stored.complete && stored.text !== null && stored.text !== this._discard) {
      if (!(await this._preferences.keepAside(this.key, stored.text))) return false;
    }

    let list = stored.elements;
    let exactText: string | null | undefined;
    for (const { change } of changes) {
      list = change.apply(list);
      exactText = change.exactText;
    }
    const text = exactText !== undefined ? exactText : this._format.encode(list);
    if (!(await this._preferences.write(this.key, text))) return false;

    this._pending.splice(0, changes.length);
    this._known = { text, elements: list, complete: true };
    this._discard = undefined;
    this._adoptKnown();
    return true;
  }

  /**
   * What the entry holds now. Where other windows may have written, it is read again; otherwise
   * the text last read or written is still what is stored.
   */
  private async _stored(): Promise<
    { text: string | null; elements: E[]; complete: boolean } | undefined
  > {
    if (this._known !== undefined && !this._preferences.otherWindows.shareStore) return this._known;
    const read = await this._preferences.read(this.key);
    if (!read.ok) return undefined;
    if (this._known?.text !== read.text) this._known = this._decode(read.text);
    return this._known;
  }

  private _decode(text: string | null): { text: string | null; elements: E[]; complete: boolean } {
    if (text === null || text === '') return { text, elements: [], complete: true };
    return { text, ...this._format.decode(text) };
  }

  /** The stored list with this window's changes that have not landed yet. */
  private _adoptKnown(): void {
    if (this._known === undefined) return;
    let list = [...this._known.elements];
    for (const { change } of this._pending) list = change.apply(list);
    this._adopt(list);
  }
}
