import type { FocusMoves } from './focus-contract';

/**
 * Moves the keyboard focus, and with it a screen reader's, to `node`. The page is not scrolled:
 * a part that slides in would be moved away from where it is sliding to.
 */
export const moveFocus = ((node: unknown) => {
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}) satisfies FocusMoves['moveFocus'];

/** Whether the focus lies inside `node` or nowhere, so that a part that closes may hand it on. */
export const focusInsideOrNowhere = ((node: unknown) => {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return node instanceof Node && node.contains(active);
}) satisfies FocusMoves['focusInsideOrNowhere'];

/** The control that has the keyboard focus, if any. */
export const focusedControl = ((): unknown => {
  const active = document.activeElement;
  return active === document.body ? undefined : (active ?? undefined);
}) satisfies FocusMoves['focusedControl'];

/** Whether `node` is still on the page and shown, so that it can take the focus. */
export const canTakeFocus = ((node: unknown) =>
  node instanceof HTMLElement &&
  node.isConnected &&
  node.getClientRects().length > 0) satisfies FocusMoves['canTakeFocus'];
