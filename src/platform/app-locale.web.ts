import { appLocale } from './app-locale-tag';
import type { applyAppLocale as nativeApply } from './app-locale.native';

export { appLocale };

/** The page says it is in US English, whatever the browser's language, for its built-in texts. */
export const applyAppLocale = (() => {
  document.documentElement.lang = `${appLocale.languageCode}-${appLocale.countryCode}`;
}) satisfies typeof nativeApply;
