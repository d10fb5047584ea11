/** Moving the keyboard's and a screen reader's focus between drawn views. */
export interface FocusMoves {
  /** Moves the focus to `node`, a drawn view. */
  moveFocus(node: unknown): void;
  /** Whether the focus lies inside `node` or nowhere, so that a part that closes may hand it on. */
  focusInsideOrNowhere(node: unknown): boolean;
  /** The control that has the keyboard focus, where the platform tells. */
  focusedControl(): unknown;
  /** Whether `node` is still drawn and can take the focus. */
  canTakeFocus(node: unknown): boolean;
}
