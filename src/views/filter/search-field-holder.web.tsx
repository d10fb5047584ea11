import { type TextStyle, View } from 'react-native';

import type { HeldFieldStyle, SearchFieldHolder as Holder } from './search-field-holder-contract';

/**
 * The page's field fills a box of its own size, placed in the row in its stead, and its layout is
 * contained: the text a key changes then lays out the field alone, where in the row's flow it
 * would lay out every box around it, up to the page, twice a key.
 */
export const SearchFieldHolder = (({ style, children }) => (
  <View style={style}>{children}</View>
)) satisfies Holder;

export const heldFieldStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  contain: 'strict',
} as TextStyle satisfies HeldFieldStyle;
