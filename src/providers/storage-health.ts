import { ChangeNotifier } from '../lib/change-notifier';

/** What went wrong with one preference entry, in the words the notice needs. */
export type StorageProblem =
  /** The entry could not be read: storage is blocked or broken. */
  | { readonly kind: 'unreadable-store' }
  /** A write was refused because storage is full. */
  | { readonly kind: 'full' }
  /** A write was refused for another reason. */
  | { readonly kind: 'refused' }
  /** The entry holds text that is not ours to read, and there is no room to keep a copy of it. */
  | { readonly kind: 'no-room-for-copy'; readonly key: string; readonly text: string };

/**
 * The preference entries that cannot be read or saved right now. A problem stays until the next
 * read or write of its entry succeeds. Notifies whenever the set of problems changes.
 */
export class StorageHealth extends ChangeNotifier {
  private readonly _problems = new Map<string, StorageProblem>();

  /** Each entry's problem, in the order they first went wrong. */
  get problems(): readonly StorageProblem[] {
    return [...this._problems.values()];
  }

  report(key: string, problem: StorageProblem): void {
    const known = this._problems.get(key);
    if (known !== undefined && sameProblem(known, problem)) return;
    this._problems.set(key, problem);
    this.notifyListeners();
  }

  /** Clears the problem of `key`, or only a problem of that `kind`. */
  resolve(key: string, kind?: StorageProblem['kind']): void {
    const known = this._problems.get(key);
    if (known === undefined || (kind !== undefined && known.kind !== kind)) return;
    this._problems.delete(key);
    this.notifyListeners();
  }
}

function sameProblem(a: StorageProblem, b: StorageProblem): boolean {
  if (a.kind === 'no-room-for-copy' && b.kind === 'no-room-for-copy') return a.text === b.text;
  return a.kind === b.kind;
}
