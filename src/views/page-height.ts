import { useState, useSyncExternalStore } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

/**
 * The least height the pages are laid out for. A shorter window (a zoomed browser, a small
 * window) shows them at this height and scrolls them as a whole: the design's heights, sums of
 * the window's height, hold above it and would leave too little below it.
 */
export const minPageHeight = 500;

/**
 * The least height of a page between the top of the window and the notices above the bottom
 * bar: the title bar (on two lines, as on a narrow window), the search field and switch and the
 * first row, so a notice never covers them. A window too short for it scrolls as a whole.
 */
export const minSceneHeight = 250;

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
 * The height the pages are laid out for: the window's, at least `minPageHeight`. While the
 * on-screen keyboard is up, a window it makes shorter keeps the height it had before, so the
 * keyboard covers the lower part of the page instead of shrinking it. Rotations and window
 * resizes are followed.
 */
export function usePageHeight(): number {
  const { width, height } = useWindowDimensions();
  const keyboardShown = useSyncExternalStore(subscribeToKeyboard, keyboardVisible);
  const [withoutKeyboard, setWithoutKeyboard] = useState({ width, height });
  const keep = keyboardShown && width === withoutKeyboard.width;
  if (!keep && (width !== withoutKeyboard.width || height !== withoutKeyboard.height)) {
    setWithoutKeyboard({ width, height });
  }
  return Math.max(minPageHeight, keep ? Math.max(height, withoutKeyboard.height) : height);
}
