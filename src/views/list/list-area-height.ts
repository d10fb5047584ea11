import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageHeight } from '../page-height';

/**
 * Height of the list area: the screen less the status bar, the title and filter bars (88), a
 * margin (12) and the bottom bar's share (15 % of the screen). Never negative.
 */
export function listAreaHeight(screenHeight: number, topInset: number): number {
  return Math.max(0, screenHeight - topInset - 88 - 12 - 0.15 * screenHeight);
}

/** The list area's height on this screen, following rotations and window resizes. */
export function useListAreaHeight(): number {
  return listAreaHeight(usePageHeight(), useSafeAreaInsets().top);
}
