import type { PressableProps, TextInputProps, TextStyle } from 'react-native';

import type { FieldPressProps, ImmediatePressIn, NoFocusOutline } from './search-field-contract';

/** The browser's text field has no press events; every pointer press on it counts as a tap. */
export const fieldPressProps = ((onTap: () => void): TextInputProps => ({
  onPointerDown: onTap,
})) satisfies FieldPressProps;

/** The browser draws its focus ring whatever the outline width; the filled field needs none. */
export const noFocusOutline = {
  outlineStyle: 'none',
} as unknown as TextStyle satisfies NoFocusOutline;

/** The browser's press starts 50 ms late by default, after a mouse press has moved the focus. */
export const immediatePressIn = {
  delayPressIn: 0,
} as Partial<PressableProps> satisfies ImmediatePressIn;
