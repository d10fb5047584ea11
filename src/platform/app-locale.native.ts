import type { ApplyAppLocale } from './app-locale-contract';

/** Native builds take their locale from the app's build settings; nothing to do at run time. */
export const applyAppLocale = (() => {}) satisfies ApplyAppLocale;
