/** The one locale the app supports: English as used in the United States. */
export const appLocale = { languageCode: 'en', countryCode: 'US' } as const;
