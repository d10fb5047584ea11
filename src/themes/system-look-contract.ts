import type { SystemLook } from './appearance-choice';

/** The system's light or dark, contrast and motion settings, and their changes. */
export interface SystemLookSource {
  current(): SystemLook;
  /** Calls `listener` whenever one of them changes. */
  watch(listener: () => void): () => void;
}
