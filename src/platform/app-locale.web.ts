import { appLocale, type ApplyAppLocale } from './app-locale-contract';

/**
 * The page says it is in US English, whatever the browser's language, for its built-in texts. The
 * built page says so already; the language is set only where it differs, as a change restyles the
 * whole page.
 */
export const applyAppLocale = (() => {
  const lang = `${appLocale.languageCode}-${appLocale.countryCode}`;
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}) satisfies ApplyAppLocale;
