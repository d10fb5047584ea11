import type { PressableProps, TextInputProps, TextStyle } from 'react-native';

/** The text field props that report every touch on the field, also while it has the focus. */
export function fieldPressProps(onTap: () => void): TextInputProps {
  return { onPressIn: onTap };
}

/** Native fields draw no focus outline. */
export const noFocusOutline: TextStyle = {};

/** Props of a control beside the field whose press start must come before the focus moves. */
export const immediatePressIn: Partial<PressableProps> = {};
