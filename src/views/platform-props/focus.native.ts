import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusMoves } from './focus-contract';

/** Moves the screen reader's focus to `node`, a drawn view. */
export const moveFocus = ((node: unknown) => {
  if (node !== null && typeof node === 'object') {
    AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  }
}) satisfies FocusMoves['moveFocus'];

/** A screen reader's focus cannot be read; it is always handed on. */
export const focusInsideOrNowhere = ((_node: unknown) =>
  true) satisfies FocusMoves['focusInsideOrNowhere'];

/** Phones have no keyboard focus to read. */
export const focusedControl = ((): unknown => undefined) satisfies FocusMoves['focusedControl'];

export const canTakeFocus = ((node: unknown) =>
  node !== null && node !== undefined) satisfies FocusMoves['canTakeFocus'];
