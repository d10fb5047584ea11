import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Holds the search field in the search row, in a box of `style` (the field's own size). */
export type SearchFieldHolder = (props: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) => ReactNode;

/** What the held field's style adds, if anything. */
export type HeldFieldStyle = TextStyle | undefined;
