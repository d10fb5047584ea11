/** When the player comes back to the app, which is when storage may have been given room. */
export interface AppFocus {
  /** Calls `listener` each time the app comes back to the front; yields how to stop. */
  onReturn(listener: () => void): () => void;
}
