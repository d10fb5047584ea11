import type { TextInputProps } from 'react-native';

import type { fieldPressProps as nativeFieldPressProps } from './field-press.native';

/** The browser's text field has no press events; every pointer press on it counts as a tap. */
export const fieldPressProps = ((onTap: () => void): TextInputProps => ({
  onPointerDown: onTap,
})) satisfies typeof nativeFieldPressProps;
