import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { fireAndForget } from '../service/diagnostics';
import type { ApplyPageLook } from './page-look-contract';

/**
 * The window's ground, which shows while a page slides in or the keyboard moves, as the theme's.
 * Android's navigation bar lies over the bottom bar, drawn edge to edge in the page colour, so its
 * buttons are light on a dark theme and dark on a light one.
 */
export const applyPageLook = ((theme) => {
  fireAndForget(
    () => SystemUI.setBackgroundColorAsync(theme.colors.page),
    'Setting the window colour',
  );
  if (Platform.OS === 'android') NavigationBar.setStyle(theme.dark ? 'light' : 'dark');
}) satisfies ApplyPageLook;
