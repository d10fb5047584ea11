import type { FieldPressProps, ImmediatePressIn, NoFocusOutline } from './search-field-contract';

export const fieldPressProps = ((onTap: () => void) => ({
  onPressIn: onTap,
})) satisfies FieldPressProps;

/** Native fields draw no focus outline. */
export const noFocusOutline = {} satisfies NoFocusOutline;

/** A native press starts at once. */
export const immediatePressIn = {} satisfies ImmediatePressIn;
