import { useCallback, useEffect, useRef, useState } from 'react';
import type { PressableProps, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import type {
  FieldPressProps,
  FocusRingStyle,
  ImmediatePressIn,
  NoFocusOutline,
  UseFocusRing,
} from './search-field-contract';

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

/**
 * Shows a ring while the field has a focus that came from the keyboard (Tab, or a key on the
 * clear control): a tap leaves the field as it looks without focus, its cursor showing where it is.
 */
export const useFocusRing = (() => {
  const [shown, setShown] = useState(false);
  const byKeyboard = useRef(false);
  useEffect(() => {
    const keyboard = () => {
      byKeyboard.current = true;
    };
    const pointer = () => {
      byKeyboard.current = false;
    };
    document.addEventListener('keydown', keyboard, true);
    document.addEventListener('pointerdown', pointer, true);
    return () => {
      document.removeEventListener('keydown', keyboard, true);
      document.removeEventListener('pointerdown', pointer, true);
    };
  }, []);
  const onFocus = useCallback(() => setShown(byKeyboard.current), []);
  const onBlur = useCallback(() => setShown(false), []);
  return { shown, onFocus, onBlur };
}) satisfies UseFocusRing;

/** A 2-px ring in `color` just outside the field, which contrasts with the field and the page. */
export const focusRingStyle = ((color: string) =>
  ({
    outlineColor: color,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 0,
  }) as ViewStyle) satisfies FocusRingStyle;
