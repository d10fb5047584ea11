/**
 * Outside endpoints and identities. Each can be set at build time through an EXPO_PUBLIC_ variable
 * (inlined by the bundler); the defaults keep a plain build fully working.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function optional(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId: string;
}

export interface Settings {
  morrowgateWikiUrl: string;
  duskmereWikiUrl: string;
  contactEmail: string;
  contentSpreadsheetUrl: string;
  androidApplicationId: string;
  iosStoreId: string;
  /** Absent unless a build is given a Firebase web configuration. */
  firebase?: FirebaseSettings;
}

function firebaseSettings(): FirebaseSettings | undefined {
  const apiKey = optional(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
  const projectId = optional(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const appId = optional(process.env.EXPO_PUBLIC_FIREBASE_APP_ID);
  const measurementId = optional(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID);
  if (!apiKey || !projectId || !appId || !measurementId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    measurementId,
    authDomain: optional(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    storageBucket: optional(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: optional(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  };
}

export const settings: Settings = {
  morrowgateWikiUrl: setting(
    process.env.EXPO_PUBLIC_MORROWGATE_WIKI_URL,
    'https://morrowgate.wiki.example/wiki/',
  ),
  duskmereWikiUrl: setting(
    process.env.EXPO_PUBLIC_DUSKMERE_WIKI_URL,
    'https://duskmere.wiki.example/wiki/',
  ),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'tallyhold@example.com'),
  contentSpreadsheetUrl: setting(
    process.env.EXPO_PUBLIC_CONTENT_SPREADSHEET_URL,
    'https://sheets.example.com/tallyhold-content',
  ),
  androidApplicationId: setting(
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID,
    'com.tallyhold.app',
  ),
  iosStoreId: setting(process.env.EXPO_PUBLIC_IOS_STORE_ID, '6500000000'),
  firebase: firebaseSettings(),
};
