import type { TextInputProps } from 'react-native';

/** The text field props that report every touch on the field, also while it has the focus. */
export function fieldPressProps(onTap: () => void): TextInputProps {
  return { onPressIn: onTap };
}
