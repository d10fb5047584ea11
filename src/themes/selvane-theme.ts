import { StyleSheet, type TextStyle } from 'react-native';

export interface AppTheme {
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly backgroundColor: string;
  readonly titleStyle: TextStyle;
  readonly entryStyle: TextStyle;
  readonly accentStyle: TextStyle;
  readonly noteStyle: TextStyle;
  readonly mutedStyle: TextStyle;
  readonly bodyStyle: TextStyle;
}

// Registered once, so the browser draws them as shared classes instead of converting them again
// on every draw (the count and the search field draw on every key typed).
const textStyles = StyleSheet.create({
  titleStyle: { color: '#FFFFFFFF', fontSize: 22, fontWeight: '700', fontStyle: 'normal' },
  entryStyle: { color: '#000000FF', fontSize: 18, fontWeight: '400', fontStyle: 'normal' },
  accentStyle: { color: '#E5095AFF', fontSize: 14, fontWeight: '700', fontStyle: 'normal' },
  noteStyle: { color: '#000000FF', fontSize: 14, fontWeight: '400', fontStyle: 'italic' },
  mutedStyle: { color: '#000000B3', fontSize: 14, fontWeight: '400', fontStyle: 'normal' },
  bodyStyle: { color: '#000000FF', fontSize: 14, fontWeight: '400', fontStyle: 'normal' },
});

/**
 * A light theme. Colours are #RRGGBBAA: the background is 0x15A6D3 at alpha 0x33, the muted black
 * at 0xB3.
 */
export const selvaneTheme: AppTheme = {
  primaryColor: '#4D5A9BFF',
  accentColor: '#000000FF',
  backgroundColor: '#15A6D333',
  ...textStyles,
};
