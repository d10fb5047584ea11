import type { TextInputProps, TextStyle } from 'react-native';

/** A text of one long word (a code) that wraps anywhere to stay within its box. */
export type BreakAnywhere = TextStyle;

/** A field for text that reads left to right whatever it holds (backups, codes). */
export type LeftToRightField = TextInputProps;
