import type { PressableProps, TextInputProps, TextStyle } from 'react-native';

/** The text field props that report every touch on the field, also while it has the focus. */
export type FieldPressProps = (onTap: () => void) => TextInputProps;

/** The field's style that keeps the platform from drawing a focus outline on it. */
export type NoFocusOutline = TextStyle;

/** Props of a control beside the field whose press start must come before the focus moves. */
export type ImmediatePressIn = Partial<PressableProps>;
