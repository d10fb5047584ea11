import { type ReactElement, useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `text` without moving its focus, each time it changes to another. */
export function PoliteStatus({ text }: { text: string }): ReactElement | null {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return null;
}
