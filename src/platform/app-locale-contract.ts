/** The one locale the app supports: English as used in the United States. */
export const appLocale = { languageCode: 'en', countryCode: 'US' } as const;

/** Makes the platform use `appLocale` for its own texts, once at start-up. */
export type ApplyAppLocale = () => void;
