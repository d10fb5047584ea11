import type { OtherWindows } from '../service/other-windows-contract';

/** How one entry's list is kept as text. */
export interface ListFormat<E> {
  /** The elements of a stored text, and whether all of it was understood. */
  decode(text: string): { elements: E[]; complete: boolean };
  encode(list: readonly E[]): string;
}

/** The elements of a stored JSON array, or null when the text is not one. */
export function parseJsonArray(text: string): unknown[] | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** One change to a stored list: applied to the list as stored when the write is made. */
export interface ListChange<E> {
  apply(list: readonly E[]): E[];
  /** Text to store as it is, in place of the encoded list (null: remove the entry). */
  readonly exactText?: string | null;
}

export type ReadResult =
  { readonly ok: true; readonly text: string | null } | { readonly ok: false };

/** What a list entry needs of the store: one queue, reads and writes that never throw. */
export interface StoreAccess {
  readonly otherWindows: OtherWindows;
  enqueue<T>(task: () => Promise<T>): Promise<T>;
  read(key: string): Promise<ReadResult>;
  write(key: string, text: string | null): Promise<boolean>;
  keepAside(key: string, text: string): Promise<boolean>;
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
    private readonly _preferences: StoreAccess,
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
