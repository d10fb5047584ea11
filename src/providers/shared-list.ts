import type { ListChange, ListFormat, StoreAccess } from './list-entry';

interface Waiting<E> {
  readonly seq: number;
  readonly change: ListChange<E>;
  /** Whether a write of it has failed. */
  tried: boolean;
  /** Settles the promise of this change and of the waiting changes it replaced. */
  readonly settle: ((landed: boolean) => void)[];
}

interface Known<E> {
  readonly text: string | null;
  readonly elements: E[];
  readonly complete: boolean;
}

/** Why a write did not land. */
type Failure = 'unread' | 'no-copy' | 'full' | 'refused';

/**
 * One list entry. The owner keeps the list in memory and hands each change to `change`; the list
 * tells the owner, through `adopt`, the list it should now show whenever the stored one moved
 * under it (another window wrote, this window's write met another window's changes, or a change
 * was withdrawn).
 *
 * A change that cannot be written waits and is written with the next write that lands: after the
 * next change, when another window writes, when `retry` is called (the app comes back to the
 * front) and on a timer. A change made `atOnce` never waits: when its write fails it is withdrawn
 * and the changes waiting with it are tried once more without it, so a change too large to fit
 * never holds up the others.
 */
export class SharedList<E> {
  /** The text last read or written, decoded; undefined until a read succeeds. */
  private _known: Known<E> | undefined;
  /** Whether the last read failed; the entry is read again when storage answers. */
  private _unread = false;
  private _pending: Waiting<E>[] = [];
  private _seq = 0;
  /** Unreadable text the player chose to drop. */
  private _discard: string | undefined;

  constructor(
    private readonly _preferences: StoreAccess,
    readonly key: string,
    private readonly _format: ListFormat<E>,
    private readonly _adopt: (list: E[]) => void,
  ) {}

  /** Whether the entry waits to be read again, or has changes that wait to be written. */
  get needsRetry(): boolean {
    return this._unread || this._pending.length > 0;
  }

  get unread(): boolean {
    return this._unread;
  }

  /**
   * Reads the entry: its elements, and whether all of its text was understood. Text that is not
   * understood is copied aside at once.
   */
  load(): Promise<{ elements: E[]; complete: boolean }> {
    return this._preferences.enqueue(async () => {
      const known = await this._read();
      if (known === undefined) return { elements: [], complete: true };
      if (!known.complete && known.text !== null) await this._keepAside(known.text);
      return { elements: [...known.elements], complete: known.complete };
    });
  }

  /**
   * Queues `change`; resolves to true once it has landed, to false when it is withdrawn (only a
   * change made `atOnce`). Never rejects.
   */
  change(change: ListChange<E>): Promise<boolean> {
    return new Promise((resolve) => {
      this._seq += 1;
      const seq = this._seq;
      const settle: ((landed: boolean) => void)[] = [resolve];
      const replaced =
        change.subject === undefined
          ? -1
          : this._pending.findIndex(
              (waiting) => waiting.tried && waiting.change.subject === change.subject,
            );
      if (replaced >= 0) settle.push(...this._pending.splice(replaced, 1)[0]!.settle);
      this._pending.push({ seq, change, settle, tried: false });
      this._preferences.health.setWaiting(this.key, this._pending.length);
      void this._preferences.enqueue(() => this._flush(seq));
    });
  }

  /** Lets the next write replace the unreadable text it holds, without a copy, and starts it. */
  discardUnreadable(text: string): Promise<boolean> {
    this._discard = text;
    return this.change({ apply: (list) => [...list], atOnce: true });
  }

  /** Reads the entry again, after another window changed it; waiting changes are written. */
  refresh(): void {
    void this._preferences.enqueue(async () => {
      if (this._pending.length > 0) return this._flush(Infinity);
      if ((await this._read()) !== undefined) this._adoptKnown();
    });
  }

  /** Tries again what has not landed: a read that failed, changes that wait. */
  retry(): void {
    if (this.needsRetry) this.refresh();
  }

  /** Writes the waiting changes queued up to `upTo`. */
  private async _flush(upTo: number): Promise<void> {
    let batch = this._pending.filter((waiting) => waiting.seq <= upTo);
    if (batch.length === 0) return;
    for (;;) {
      const failure = await this._write(batch);
      if (failure === undefined) {
        this._settle(batch, true);
        this._discard = undefined;
        this._preferences.health.resolve(this.key);
        this._preferences.health.setWaiting(this.key, this._pending.length);
        this._adoptKnown();
        return;
      }
      const withdrawn = batch.filter((waiting) => waiting.change.atOnce === true);
      batch = batch.filter((waiting) => waiting.change.atOnce !== true);
      this._settle(withdrawn, false);
      // Without the withdrawn changes the others may fit: they are tried once more at once.
      if (withdrawn.length === 0 || batch.length === 0) {
        this._wait(batch, failure);
        // What was read may be another window's, and a withdrawn change is shown no more.
        this._adoptKnown();
        return;
      }
    }
  }

  /** Writes the stored list with `batch` applied; yields why it did not land, if it did not. */
  private async _write(batch: readonly Waiting<E>[]): Promise<Failure | undefined> {
    const stored = await this._stored();
    if (stored === undefined) return 'unread';
    if (!stored.complete && stored.text !== null && stored.text !== this._discard) {
      if (!(await this._keepAside(stored.text))) return 'no-copy';
    }

    let list = stored.elements;
    let exactText: string | null | undefined;
    for (const { change } of batch) {
      list = change.apply(list);
      exactText = change.exactText;
    }
    const text = exactText !== undefined ? exactText : this._format.encode(list);
    const written = await this._preferences.store(this.key, text);
    if (written !== 'written') return written;
    this._known = { text, elements: list, complete: true };
    return undefined;
  }

  /** Tells the player how many changes wait after `failure`, and asks for another try. */
  private _wait(batch: readonly Waiting<E>[], failure: Failure): void {
    for (const waiting of batch) waiting.tried = true;
    const health = this._preferences.health;
    health.setWaiting(this.key, this._pending.length);
    if (this._pending.length === 0) health.resolve(this.key, ['full', 'refused']);
    else if (failure === 'full' || failure === 'refused')
      health.report(this.key, { kind: failure });
    if (this.needsRetry) this._preferences.retryLater();
  }

  private _settle(done: readonly Waiting<E>[], landed: boolean): void {
    if (done.length === 0) return;
    const finished = new Set(done);
    this._pending = this._pending.filter((waiting) => !finished.has(waiting));
    for (const waiting of done) for (const settle of waiting.settle) settle(landed);
  }

  /**
   * What the entry holds now. Where other windows may have written, it is read again; otherwise
   * the text last read or written is still what is stored.
   */
  private _stored(): Promise<Known<E> | undefined> {
    if (this._known !== undefined && !this._unread && !this._preferences.otherWindows.shareStore) {
      return Promise.resolve(this._known);
    }
    return this._read();
  }

  private async _read(): Promise<Known<E> | undefined> {
    const read = await this._preferences.read(this.key);
    this._unread = !read.ok;
    if (!read.ok) {
      this._preferences.retryLater();
      return undefined;
    }
    if (this._known?.text !== read.text) this._known = this._decode(read.text);
    // Text that another window made readable needs no copy any more.
    if (this._known.complete) this._preferences.health.resolve(this.key, ['no-room-for-copy']);
    return this._known;
  }

  /** Copies unreadable `text` aside; the player hears of a new copy once. */
  private async _keepAside(text: string): Promise<boolean> {
    const kept = await this._preferences.keepAside(this.key, text);
    if (kept === 'failed') return false;
    if (kept === 'copied') this._preferences.health.tellKeptAside(this.key, text);
    this._preferences.health.resolve(this.key, ['no-room-for-copy']);
    return true;
  }

  private _decode(text: string | null): Known<E> {
    if (text === null || text === '') return { text, elements: [], complete: true };
    return { text, ...this._format.decode(text) };
  }

  /** The stored list (none while it could not be read) with the changes that have not landed. */
  private _adoptKnown(): void {
    let list = this._known === undefined ? [] : [...this._known.elements];
    for (const { change } of this._pending) list = change.apply(list);
    this._adopt(list);
  }
}
