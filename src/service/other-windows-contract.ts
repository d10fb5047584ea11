/**
 * Other windows of the app that share the device's store: on the web, tabs and installed windows
 * of the same site; natively there is one process and none.
 */
export interface OtherWindows {
  /** Whether another window may change an entry while this one runs. */
  readonly shareStore: boolean;
  /** Calls `listener` with each key another window changed; null when it cleared them all. */
  watch(listener: (key: string | null) => void): () => void;
  /**
   * Runs `task` while no other window runs one, where the platform can hold them apart, and once
   * this window reads what the others wrote.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Told, inside `exclusive`, of each write that landed, for the next window to wait for. */
  wrote(key: string, text: string | null): Promise<void>;
}
