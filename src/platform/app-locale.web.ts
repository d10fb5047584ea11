import { appLocale, type ApplyAppLocale } from './app-locale-contract';

/** The page says it is in US English, whatever the browser's language, for its built-in texts. */
export const applyAppLocale = (() => {
  document.documentElement.lang = `${appLocale.languageCode}-${appLocale.countryCode}`;
}) satisfies ApplyAppLocale;
