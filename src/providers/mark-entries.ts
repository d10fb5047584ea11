import type { UserItem } from '../model/user-item';
import type { ListChange } from './list-entry';
import { markFormat } from './mark-format';
import type { Preferences } from './preferences';
import type { SharedList } from './shared-list';

/**
 * The stored lists of marks, one entry per key (each playthrough has one), each with the list this
 * window shows. Every change goes through the entry's queued read-modify-write.
 */
export class MarkEntries {
  private readonly _entries = new Map<string, SharedList<UserItem>>();
  private readonly _lists = new Map<string, UserItem[]>();
  /** The keys whose entry has told of a list since it was opened. */
  private readonly _followed = new Set<string>();
  private readonly _opening = new Map<
    string,
    Promise<{ elements: UserItem[]; complete: boolean }>
  >();

  constructor(
    private readonly _preferences: Preferences,
    /** Told of each key whose list moved under this window. */
    private readonly _moved: (key: string) => void,
  ) {}

  /** Opens and reads the entry under `key`, once; later calls yield the first reading. */
  open(key: string): Promise<{ elements: UserItem[]; complete: boolean }> {
    let opening = this._opening.get(key);
    if (opening === undefined) {
      const entry = this._preferences.list(key, markFormat, (list) => {
        this._followed.add(key);
        this._lists.set(key, list);
        this._moved(key);
      });
      this._entries.set(key, entry);
      opening = entry.load().then((loaded) => {
        // What the entry adopted since it was read is newer than the reading.
        if (!this._followed.has(key)) this.show(key, [...loaded.elements]);
        return loaded;
      });
      this._opening.set(key, opening);
    }
    return opening;
  }

  isOpen(key: string): boolean {
    return this._entries.has(key);
  }

  /** The list shown for `key`, live (callers only read it); empty until it is read. */
  list(key: string): UserItem[] {
    let list = this._lists.get(key);
    if (list === undefined) {
      list = [];
      this._lists.set(key, list);
    }
    return list;
  }

  /** Shows `list` for `key` before its change is written. */
  show(key: string, list: UserItem[]): void {
    this._lists.set(key, list);
    this._moved(key);
  }

  /** Queues `change` on the entry of `key`; resolves to whether it landed. Never rejects. */
  change(key: string, change: ListChange<UserItem>): Promise<boolean> {
    const entry = this._entries.get(key);
    return entry ? entry.change(change) : Promise.resolve(false);
  }

  discardUnreadable(key: string, text: string): Promise<boolean> {
    const entry = this._entries.get(key);
    return entry ? entry.discardUnreadable(text) : Promise.resolve(false);
  }
}
