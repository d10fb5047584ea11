import { useState, useSyncExternalStore } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Height of the list area: the screen less the status bar, the title and filter bars (88), a
 * margin (12) and the bottom bar's share (15 % of the screen). Never negative.
 */
export function listAreaHeight(screenHeight: number, topInset: number): number {
  return Math.max(0, screenHeight - topInset - 88 - 12 - 0.15 * screenHeight);
}

function subscribeToKeyboard(changed: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', changed);
  const hidden = Keyboard.addListener('keyboardDidHide', changed);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

const keyboardVisible = () => Keyboard.isVisible();

/**
 * The window's height as it is without the on-screen keyboard: while the keyboard is up, a window
 * it makes shorter keeps the height it had before, so the keyboard covers the lower part of the
 * page instead of shrinking it. Rotations and window resizes are followed.
 */
function usePageHeight(): number {
  const { width, height } = useWindowDimensions();
  const keyboardShown = useSyncExternalStore(subscribeToKeyboard, keyboardVisible);
  const [withoutKeyboard, setWithoutKeyboard] = useState({ width, height });
  const keep = keyboardShown && width === withoutKeyboard.width;
  if (!keep && (width !== withoutKeyboard.width || height !== withoutKeyboard.height)) {
    setWithoutKeyboard({ width, height });
  }
  return keep ? Math.max(height, withoutKeyboard.height) : height;
}

/** The list area's height on this screen, following rotations and window resizes. */
export function useListAreaHeight(): number {
  return listAreaHeight(usePageHeight(), useSafeAreaInsets().top);
}
