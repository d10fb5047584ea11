import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `node`, a drawn view. */
export function moveFocus(node: unknown): void {
  if (node !== null && typeof node === 'object') {
    AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  }
}

/** Moves the focus to the first control inside `node`; a screen reader reads the view itself. */
export function moveFocusInto(node: unknown): void {
  moveFocus(node);
}

/**
 * Whether the focus lies inside `node` or nowhere, so that a part that closes may hand it on.
 * A screen reader's focus cannot be read; it is always handed on.
 */
export function focusInsideOrNowhere(_node: unknown): boolean {
  return true;
}

/** The control that has the keyboard focus, where the platform tells. */
export function focusedControl(): unknown {
  return undefined;
}

/** Whether `node` is still drawn and can take the focus. */
export function canTakeFocus(node: unknown): boolean {
  return node !== null && node !== undefined;
}
