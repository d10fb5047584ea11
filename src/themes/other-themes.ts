/*
 * Fills in three more AppTheme values when the module loads, each joining the styles textStyles
 * makes from its four text colours with a colour table. The dark table is written out in full and
 * the dark contrast theme replaces parts of it, while the light contrast theme replaces parts of
 * the light design's. A change to either base therefore shows through wherever a contrast theme
 * does not name the key.
 */
import { type AppColors, type AppTheme, selvaneTheme, textStyles } from './selvane-theme';

/**
 * The themes beside the design's light one, in its layout and sizes: a dark one, and light and
 * dark ones of more contrast. Every colour they draw together passes WCAG AA (text 4.5:1, large
 * text and other marks 3:1).
 */

const darkColors: AppColors = {
  bar: '#262D55FF',
  onBar: '#FFFFFF',
  onBarFaint: '#FFFFFF99',
  onPrimary: '#000000',
  page: '#1E1E1E',
  surface: '#1E1E1E',
  shadow: '#000000',
  markOff: '#FFFFFF73',
  link: '#82B1FF',
  switchOffTrack: '#6E6E6E',
  switchThumb: '#E0E0E0',
  backdrop: '#000000B3',
  divider: '#FFFFFF1F',
  icon: '#FFFFFFB3',
  fieldIcon: '#FFFFFFB3',
  placeholder: '#BDBDBD',
  fieldEdge: '#8A8A8A',
  tabUnselected: '#BDBDBD',
  badge: '#FF8A80',
  onBadge: '#000000',
  error: '#FF8A80',
  notice: '#3A2E14',
  warning: '#FFB74D',
  track: '#FFFFFF33',
  focusRing: '#9FA8DAFF',
};

/**
 * The field fill #1E1E1E lies close to the background #121212, so fields get an edge of width 1,
 * where the light design has 0.
 */
export const darkTheme: AppTheme = {
  primaryColor: '#9FA8DAFF',
  accentColor: '#FFFFFFFF',
  backgroundColor: '#121212FF',
  ...textStyles({ title: '#FFFFFFFF', text: '#FFFFFFDE', accent: '#FF80ABFF', muted: '#FFFFFFB3' }),
  colors: darkColors,
  fieldEdgeWidth: 1,
  dark: true,
};

/**
 * The spread must stay first, since later keys win. Page, surface, notice, error and the colours
 * drawn on filled parts still come from the light design.
 */
export const contrastLightTheme: AppTheme = {
  primaryColor: '#3A4580FF',
  accentColor: '#000000FF',
  backgroundColor: '#E3F4FAFF',
  ...textStyles({ title: '#FFFFFFFF', text: '#000000FF', accent: '#A3063FFF', muted: '#000000DE' }),
  colors: {
    ...selvaneTheme.colors,
    bar: '#3A4580FF',
    onBarFaint: '#FFFFFFB3',
    markOff: '#0000008A',
    link: '#0D47A1',
    switchOffTrack: '#6B6B6B',
    switchThumb: '#FFFFFF',
    icon: '#000000DE',
    fieldIcon: '#000000B3',
    placeholder: '#595959',
    fieldEdge: '#6B6B6B',
    tabUnselected: '#595959',
    badge: '#B71C1C',
    warning: '#8A5200',
    track: '#00000033',
    focusRing: '#3A4580FF',
  },
  fieldEdgeWidth: 1,
  dark: false,
};

/**
 * Grounds go darker and marks lighter than in the dark theme, which widens the ratio from both
 * ends. Black onPrimary is inherited and still fits, as the primary colour is lighter too.
 */
export const contrastDarkTheme: AppTheme = {
  primaryColor: '#C5CAE9FF',
  accentColor: '#FFFFFFFF',
  backgroundColor: '#000000FF',
  ...textStyles({ title: '#FFFFFFFF', text: '#FFFFFFFF', accent: '#FFB2CCFF', muted: '#FFFFFFDE' }),
  colors: {
    ...darkColors,
    bar: '#1A1F3DFF',
    onBarFaint: '#FFFFFFB3',
    page: '#121212',
    surface: '#121212',
    markOff: '#FFFFFF99',
    link: '#BBDEFB',
    switchOffTrack: '#757575',
    switchThumb: '#FFFFFF',
    icon: '#FFFFFFDE',
    fieldIcon: '#FFFFFFDE',
    placeholder: '#E0E0E0',
    fieldEdge: '#BDBDBD',
    tabUnselected: '#E0E0E0',
    badge: '#FFB4AB',
    error: '#FFB4AB',
    notice: '#2A2110',
    warning: '#FFCC80',
    track: '#FFFFFF4D',
    focusRing: '#C5CAE9FF',
  },
  fieldEdgeWidth: 1,
  dark: true,
};
