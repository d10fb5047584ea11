/** The one locale the app supports: English as used in the United States. */
export const appLocale = { languageCode: 'en', countryCode: 'US' } as const;

/** Native builds take their locale from the app's build settings; nothing to do at run time. */
export function applyAppLocale(): void {}
