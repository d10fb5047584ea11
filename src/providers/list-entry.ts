import type { OtherWindows } from '../service/other-windows-contract';
import type { StorageHealth } from './storage-health';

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
  /**
   * What the change decides, such as one item's mark: a change of the same subject that waits
   * after a failed write is replaced by this one, which alone gives the same list.
   */
  readonly subject?: string;
  /**
   * Lands with the first write it is part of or is withdrawn: an import, an undo or a discard,
   * made on the player's request, whose caller says how it went. Other changes, such as ticks,
   * wait through failed writes and are tried again until they land.
   */
  readonly atOnce?: boolean;
}

export type ReadResult =
  { readonly ok: true; readonly text: string | null } | { readonly ok: false };

/** How a write ended. */
export type WriteResult = 'written' | 'full' | 'refused';

/** How keeping unreadable text aside ended: a new copy, a copy that was there already, or none. */
export type KeepAsideResult = 'copied' | 'there' | 'failed';

/** What a list entry needs of the store: one queue, reads and writes that never throw. */
export interface StoreAccess {
  readonly otherWindows: OtherWindows;
  readonly health: StorageHealth;
  enqueue<T>(task: () => Promise<T>): Promise<T>;
  read(key: string): Promise<ReadResult>;
  /** Writes `text` (null: removes the entry) and tells the player nothing: the list does. */
  store(key: string, text: string | null): Promise<WriteResult>;
  keepAside(key: string, text: string): Promise<KeepAsideResult>;
  /** Asks for every entry to be tried again after a while. */
  retryLater(): void;
}
