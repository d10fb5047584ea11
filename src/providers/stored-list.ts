import { logDiagnostic } from '../service/diagnostics';
import { Preferences } from './preferences';

/**
 * One preference entry holding a JSON array: opened once (read at start-up), read element by
 * element, and rewritten whole on every change.
 */
export class StoredList {
  private _preferences: Preferences | undefined;

  /** `name` says in errors which store is meant ("obtained-items store"). */
  constructor(private readonly _name: string) {}

  async open(key: string): Promise<void> {
    const preferences = await Preferences.getInstance();
    await preferences.prefetch(key);
    this._preferences = preferences;
  }

  /**
   * The elements stored under `key`, each through `decode`; an element it cannot decode
   * (undefined) is dropped. When the text is not a JSON array or an element was dropped, the text
   * is kept aside before it is first rewritten, and `unreadableNote(kept)` is logged.
   */
  read<T>(
    key: string,
    decode: (element: unknown) => T | undefined,
    unreadableNote: (kept: number) => string,
  ): T[] {
    const preferences = this._preferences;
    if (!preferences) throw new Error(`The ${this._name} is not open`);
    const stored = preferences.getList(key);
    if (!stored) return [];
    const decoded: T[] = [];
    let unreadable = stored.elements === undefined;
    for (const element of stored.elements ?? []) {
      const value = decode(element);
      if (value === undefined) unreadable = true;
      else decoded.push(value);
    }
    if (unreadable) {
      preferences.keepAside(key, stored.text);
      logDiagnostic(unreadableNote(decoded.length));
    }
    return decoded;
  }

  /** Writes `elements` as JSON text; resolves to whether the write landed, and never rejects. */
  write(key: string, elements: readonly unknown[]): Promise<boolean> {
    const preferences = this._preferences;
    if (!preferences) return Promise.resolve(false);
    return preferences.setString(key, JSON.stringify(elements));
  }

  /** Tests start every case from a closed store. */
  close(): void {
    this._preferences = undefined;
  }
}
