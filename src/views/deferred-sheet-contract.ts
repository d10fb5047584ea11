import type { ReactNode } from 'react';

/** The one-time announcement sheet, which the first screen never shows, as the home shell draws it. */
export type DeferredSheet = (props: {
  visible: boolean;
  onAcknowledge: () => void;
  onDismiss: () => void;
}) => ReactNode;
