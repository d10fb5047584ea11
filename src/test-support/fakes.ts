import type { AnalyticsClient, AnalyticsParams } from '../service/analytics-client';
import type { AssetReader } from '../service/asset-reader';
import type { KeyValueStore } from '../service/key-value-store';
import type { OtherWindows } from '../service/other-windows-contract';

/** An in-memory key-value store that records writes and can be told to fail. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  /** Fails the next this many writes. */
  failWrites = 0;
  /** Fails every write of a text longer than this, as a full quota does. */
  quota = Infinity;
  /** Milliseconds before each of the next calls answers, in call order; then at once. */
  readonly answerDelays: number[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    await this._answerLater();
    if (this.failReads) throw new Error('read refused');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this._answerLater();
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('write refused');
    }
    if (value.length > this.quota) {
      throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
    }
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async removeItem(key: string): Promise<void> {
    await this._answerLater();
    this.values.delete(key);
    this.writes.push([key, '<removed>']);
  }

  private async _answerLater(): Promise<void> {
    const delay = this.answerDelays.shift();
    if (delay !== undefined) await new Promise((resolve) => setTimeout(resolve, delay));
  }
}

/** Another window over the same store: tests write to the store and then call `changed`. */
export class FakeOtherWindows implements OtherWindows {
  readonly shareStore = true;
  private readonly _listeners = new Set<(key: string | null) => void>();

  watch(listener: (key: string | null) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return task();
  }

  async wrote(): Promise<void> {}

  changed(key: string | null): void {
    for (const listener of this._listeners) listener(key);
  }
}

export type RecordedCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; name: string };

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedCall[] = [];

  get events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, params: call.params }] : [],
    );
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'collection', enabled });
  }

  async logScreenView(name: string): Promise<void> {
    this.calls.push({ kind: 'screen', name });
  }
}

/** Packaged files by path; a missing path fails like a missing file. */
export class FakeAssetReader implements AssetReader {
  readonly reads: string[] = [];

  constructor(private readonly _files: Record<string, string>) {}

  async readText(path: string): Promise<string> {
    this.reads.push(path);
    const text = this._files[path];
    if (text === undefined) throw new Error(`No packaged file at "${path}"`);
    return text;
  }
}

/** Waits until every queued promise callback has run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
