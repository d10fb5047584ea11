import { ChangeNotifier } from '../lib/change-notifier';

/** What went wrong with one preference entry, in the words the notice needs. */
export type StorageProblem =
  /** The entry could not be read: storage is blocked or broken. */
  | { readonly kind: 'unreadable-store' }
  /** Changes wait because storage is full. */
  | { readonly kind: 'full' }
  /** Changes wait because storage refused them for another reason. */
  | { readonly kind: 'refused' }
  /** The entry holds text that is not ours to read, and there is no room to keep a copy of it. */
  | { readonly kind: 'no-room-for-copy'; readonly key: string; readonly text: string };

/** Text an entry held that this app cannot read, now kept under a name of its own. */
export interface KeptAside {
  readonly key: string;
  readonly text: string;
}

/**
 * The preference entries that cannot be read or saved right now, how many changes wait to be
 * written, and the unreadable texts kept aside that the player has not been told of yet. A problem
 * stays exactly as long as what it reports: a failed read until a read of its entry succeeds,
 * waiting changes until they are written, missing room for a copy until the copy is kept or the
 * text is gone. Notifies whenever what the notice shows changes.
 */
export class StorageHealth extends ChangeNotifier {
  private readonly _problems = new Map<string, StorageProblem>();
  private readonly _waiting = new Map<string, number>();
  private readonly _keptAside = new Map<string, KeptAside>();

  /** Each entry's problem, in the order they first went wrong. */
  get problems(): readonly StorageProblem[] {
    return [...this._problems.values()];
  }

  /** The entries whose problem is of `kind`. */
  keysWith(kind: StorageProblem['kind']): string[] {
    return [...this._problems].flatMap(([key, problem]) => (problem.kind === kind ? [key] : []));
  }

  /** How many changes, of every entry, wait to be written. */
  get waiting(): number {
    let count = 0;
    for (const n of this._waiting.values()) count += n;
    return count;
  }

  /** Unreadable texts kept aside this run that the player has not dismissed, oldest first. */
  get keptAside(): readonly KeptAside[] {
    return [...this._keptAside.values()];
  }

  report(key: string, problem: StorageProblem): void {
    const known = this._problems.get(key);
    if (known !== undefined && sameProblem(known, problem)) return;
    this._problems.set(key, problem);
    this.notifyListeners();
  }

  /** Clears the problem of `key`, or only a problem of one of `kinds`. */
  resolve(key: string, kinds?: readonly StorageProblem['kind'][]): void {
    const known = this._problems.get(key);
    if (known === undefined || (kinds !== undefined && !kinds.includes(known.kind))) return;
    this._problems.delete(key);
    this.notifyListeners();
  }

  /** Sets how many changes of `key` wait to be written. */
  setWaiting(key: string, count: number): void {
    if ((this._waiting.get(key) ?? 0) === count) return;
    if (count === 0) this._waiting.delete(key);
    else this._waiting.set(key, count);
    // The count is shown only beside a problem.
    if (this._problems.size > 0) this.notifyListeners();
  }

  /** Tells the player once that the unreadable text of `key` was kept aside. */
  tellKeptAside(key: string, text: string): void {
    this._keptAside.set(key, { key, text });
    this.notifyListeners();
  }

  dismissKeptAside(key: string): void {
    if (this._keptAside.delete(key)) this.notifyListeners();
  }
}

function sameProblem(a: StorageProblem, b: StorageProblem): boolean {
  if (a.kind === 'no-room-for-copy' && b.kind === 'no-room-for-copy') return a.text === b.text;
  return a.kind === b.kind;
}
