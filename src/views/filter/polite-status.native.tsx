import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { PoliteStatusView } from './polite-status-contract';

/** Has the screen reader say `text` without moving its focus, each time it changes to another. */
export const PoliteStatus = function PoliteStatus({ text }: { text: string }) {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
} satisfies PoliteStatusView;
