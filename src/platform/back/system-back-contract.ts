/** What the platform's back control (Android's back button, the browser's) acts on. */
export interface SystemBackTarget {
  /** Takes one step back; false when nothing is left to go back to and the app should leave. */
  handleBack(): boolean;
  /** How many back requests in a row the app would absorb before it leaves. */
  pendingBackSteps(): number;
  /** Calls `listener` whenever `pendingBackSteps` may have changed. */
  onBackStepsChange(listener: () => void): () => void;
}

/** Connects the platform's back control to `target`; returns the disconnection. */
export type ListenToSystemBack = (target: SystemBackTarget) => () => void;
