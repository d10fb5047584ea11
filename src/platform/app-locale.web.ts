import {
  appLocale as nativeAppLocale,
  type applyAppLocale as nativeApply,
} from './app-locale.native';

export const appLocale = nativeAppLocale;

/** The page says it is in US English, whatever the browser's language, for its built-in texts. */
export const applyAppLocale = (() => {
  document.documentElement.lang = `${appLocale.languageCode}-${appLocale.countryCode}`;
}) satisfies typeof nativeApply;
