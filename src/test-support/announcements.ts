import { AccessibilityInfo } from 'react-native';

/**
 * What the phone was asked to announce, at the platform's boundary: each text with whether it
 * waited for what was being read (`queue`) or interrupted it.
 */
export function recordAnnouncements(): { text: string; queue: boolean }[] {
  const told: { text: string; queue: boolean }[] = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation((text, options) => {
      told.push({ text, queue: options.queue === true });
    });
  return told;
}
