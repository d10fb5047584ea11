import type { PressableProps, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** The text field props that report every touch on the field, also while it has the focus. */
export type FieldPressProps = (onTap: () => void) => TextInputProps;

/** The field's style that keeps the platform from drawing a focus outline on it. */
export type NoFocusOutline = TextStyle;

/** Props of a control beside the field whose press start must come before the focus moves. */
export type ImmediatePressIn = Partial<PressableProps>;

/** Whether the field shows a focus ring now, and the handlers of its focus and blur. */
export type UseFocusRing = () => { shown: boolean; onFocus: () => void; onBlur: () => void };

/** The ring's look around the field, in a colour. */
export type FocusRingStyle = (color: string) => ViewStyle;
