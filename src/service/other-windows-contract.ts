/**
 * Other windows of the app that share the device's store: on the web, tabs and installed windows
 * of the same site; natively there is one process and none.
 */
export interface OtherWindows {
  /** Whether another window may change an entry while this one runs. */
  readonly shareStore: boolean;
  /** Calls `listener` with each key another window changed; null when it cleared them all. */
  watch(listener: (key: string | null) => void): () => void;
}
