import type { PressableProps, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** The text field props that report every touch on the field, also while it has the focus. */
export function fieldPressProps(onTap: () => void): TextInputProps {
  return { onPressIn: onTap };
}

/** Native fields draw no focus outline. */
export const noFocusOutline: TextStyle = {};

/** Props of a control beside the field whose press start must come before the focus moves. */
export const immediatePressIn: Partial<PressableProps> = {};

/** Where a field shows that it has the keyboard's focus; phones have no keyboard focus to show. */
export function useFocusRing(): { shown: boolean; onFocus: () => void; onBlur: () => void } {
  return { shown: false, onFocus: noop, onBlur: noop };
}

/** The ring's look around the field. */
export function focusRingStyle(_color: string): ViewStyle {
  return {};
}

function noop(): void {}
