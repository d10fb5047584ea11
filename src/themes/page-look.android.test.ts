/*
 * Runs applyPageLook for the four themes with both Expo modules mocked, and checks the window
 * colour and the navigation button style it asks for.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { contrastDarkTheme, contrastLightTheme, darkTheme } from './other-themes';
import { applyPageLook } from './page-look';
import { selvaneTheme } from './selvane-theme';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));
// Async like the real call, whose promise applyPageLook hands to fireAndForget.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

// Buttons take the opposite tone to the theme, as they lie over its page colour.
it.each([
  ['light', 'dark', selvaneTheme],
  ['more contrast, light', 'dark', contrastLightTheme],
  ['dark', 'light', darkTheme],
  ['more contrast, dark', 'light', contrastDarkTheme],
])(
  'the %s theme colours the window and gives the navigation bar %s buttons',
  (_name, buttons, theme) => {
    applyPageLook(theme);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(theme.colors.page);
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith(buttons);
  },
);
