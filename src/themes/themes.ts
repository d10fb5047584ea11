import {
  type AppearanceChoice,
  type LookName,
  lookFor,
  type SystemLook,
} from './appearance-choice';
import { contrastDarkTheme, contrastLightTheme, darkTheme } from './other-themes';
import { type AppTheme, selvaneTheme } from './selvane-theme';

/** Each look's theme. */
export const themes: Readonly<Record<LookName, AppTheme>> = {
  light: selvaneTheme,
  dark: darkTheme,
  'contrast-light': contrastLightTheme,
  'contrast-dark': contrastDarkTheme,
};

/** The theme `choice` draws with while the system asks for `system`. */
export function themeFor(choice: AppearanceChoice, system: SystemLook): AppTheme {
  return themes[lookFor(choice, system)];
}
