export { appLocale } from './app-locale-tag';

/** Native builds take their locale from the app's build settings; nothing to do at run time. */
export function applyAppLocale(): void {}
