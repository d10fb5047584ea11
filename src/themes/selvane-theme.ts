import { StyleSheet, type TextStyle } from 'react-native';

/** The colours every view draws with, beyond the text styles. Colours are #RRGGBB or #RRGGBBAA. */
export interface AppColors {
  /** The title band, the drawer's header and the update strip; what is drawn on them. */
  readonly bar: string;
  readonly onBar: string;
  /** A mark not obtained, on the title band. */
  readonly onBarFaint: string;
  /** Labels on a button or a chosen choice filled with the primary colour. */
  readonly onPrimary: string;
  /** The home page's own ground and the bottom bar. */
  readonly page: string;
  /** Rows, the search field, the sheet, the drawer, panels and fields. */
  readonly surface: string;
  readonly shadow: string;
  /** A mark not obtained, on a row. */
  readonly markOff: string;
  readonly link: string;
  readonly switchOffTrack: string;
  readonly switchThumb: string;
  /** The dimming under the sheet. */
  readonly backdrop: string;
  readonly divider: string;
  /** The More entries' icons and chevrons. */
  readonly icon: string;
  /** The search field's magnifier and clear icons. */
  readonly fieldIcon: string;
  readonly placeholder: string;
  /** The edge of the search field and the paste box, drawn `fieldEdgeWidth` wide. */
  readonly fieldEdge: string;
  readonly tabUnselected: string;
  readonly badge: string;
  readonly onBadge: string;
  readonly error: string;
  /** The storage notice's ground and its warning icon. */
  readonly notice: string;
  readonly warning: string;
  /** The track under a progress bar's fill. */
  readonly track: string;
  readonly focusRing: string;
}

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
  readonly colors: AppColors;
  /** 0 where the fields are told apart by their fill alone. */
  readonly fieldEdgeWidth: number;
  /** Whether the theme is dark: the system's own controls and scroll bars follow it. */
  readonly dark: boolean;
}

/** The text colours of a theme: the title's, the entries', the accent's, the muted one's. */
export interface TextColors {
  readonly title: string;
  readonly text: string;
  readonly accent: string;
  readonly muted: string;
}

/**
 * The text styles in `colors`, registered once, so the browser draws them as shared classes
 * instead of converting them again on every draw (the count and the search field draw on every
 * key typed).
 */
export function textStyles(colors: TextColors) {
  return StyleSheet.create({
    titleStyle: { color: colors.title, fontSize: 22, fontWeight: '700', fontStyle: 'normal' },
    entryStyle: { color: colors.text, fontSize: 18, fontWeight: '400', fontStyle: 'normal' },
    accentStyle: { color: colors.accent, fontSize: 14, fontWeight: '700', fontStyle: 'normal' },
    noteStyle: { color: colors.text, fontSize: 14, fontWeight: '400', fontStyle: 'italic' },
    mutedStyle: { color: colors.muted, fontSize: 14, fontWeight: '400', fontStyle: 'normal' },
    bodyStyle: { color: colors.text, fontSize: 14, fontWeight: '400', fontStyle: 'normal' },
  });
}

/**
 * The design's light theme, the default. Colours are #RRGGBBAA: the background is 0x15A6D3 at
 * alpha 0x33, the muted black at 0xB3.
 */
export const selvaneTheme: AppTheme = {
  primaryColor: '#4D5A9BFF',
  accentColor: '#000000FF',
  backgroundColor: '#15A6D333',
  ...textStyles({
    title: '#FFFFFFFF',
    text: '#000000FF',
    accent: '#E5095AFF',
    muted: '#000000B3',
  }),
  colors: {
    bar: '#4D5A9BFF',
    onBar: '#FFFFFF',
    onBarFaint: '#FFFFFF80',
    onPrimary: '#FFFFFF',
    page: '#FFFFFF',
    surface: '#FFFFFF',
    shadow: '#000000',
    markOff: '#00000033',
    link: '#2196F3',
    switchOffTrack: '#939393',
    switchThumb: '#FAFAFA',
    backdrop: '#0000008A',
    divider: '#0000001F',
    icon: '#0000008A',
    fieldIcon: '#0000005A',
    placeholder: '#9E9E9E',
    fieldEdge: '#0000003D',
    tabUnselected: '#757575',
    badge: '#D32F2F',
    onBadge: '#FFFFFF',
    error: '#B00020',
    notice: '#FFF4E0',
    warning: '#B26A00',
    track: '#0000001F',
    focusRing: '#4D5A9BFF',
  },
  fieldEdgeWidth: 0,
  dark: false,
};
