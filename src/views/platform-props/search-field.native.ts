import type {
  FieldPressProps,
  FocusRingStyle,
  ImmediatePressIn,
  NoFocusOutline,
  UseFocusRing,
} from './search-field-contract';

export const fieldPressProps = ((onTap: () => void) => ({
  onPressIn: onTap,
})) satisfies FieldPressProps;

/** Native fields draw no focus outline. */
export const noFocusOutline = {} satisfies NoFocusOutline;

/** A native press starts at once. */
export const immediatePressIn = {} satisfies ImmediatePressIn;

/** Phones have no keyboard focus to show. */
export const useFocusRing = (() => ({
  shown: false,
  onFocus: noop,
  onBlur: noop,
})) satisfies UseFocusRing;

export const focusRingStyle = ((_color: string) => ({})) satisfies FocusRingStyle;

function noop(): void {}
