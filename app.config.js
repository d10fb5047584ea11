/**
 * The Expo app configuration. Store identities come from the environment so other builds can
 * use their own; Firebase is configured natively only when its files are given.
 */
const fs = require('node:fs');
const path = require('node:path');

function setting(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A platform's Firebase file: the path `given` in `variable` (an EAS environment variable of type
 * file gives the path of the file it holds), or else the file `name` at the repository root.
 */
function firebaseFile(given, variable, name) {
  if (given !== undefined && given !== '') {
    if (!fs.existsSync(given)) throw new Error(`${variable} names ${given}, which does not exist.`);
    return given;
  }
  return fs.existsSync(path.join(__dirname, name)) ? `./${name}` : undefined;
}

const androidFirebaseFile = firebaseFile(
  process.env.GOOGLE_SERVICES_JSON,
  'GOOGLE_SERVICES_JSON',
  'google-services.json',
);
const iosFirebaseFile = firebaseFile(
  process.env.GOOGLE_SERVICE_INFO_PLIST,
  'GOOGLE_SERVICE_INFO_PLIST',
  'GoogleService-Info.plist',
);

// A store build without its platform's file would send analytics to the console only, so the
// production profile stops on the build server (EAS_BUILD) when the file is missing. Development
// and preview builds may go without. EAS CLI also reads this file on the developer's machine,
// where secret variables are not given, so it stops only on the server.
if (process.env.EAS_BUILD_PROFILE === 'production' && process.env.EAS_BUILD) {
  const missing = [
    ['android', 'GOOGLE_SERVICES_JSON', 'google-services.json', androidFirebaseFile],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', 'GoogleService-Info.plist', iosFirebaseFile],
  ].filter(
    ([platform, , , file]) =>
      file === undefined &&
      (process.env.EAS_BUILD_PLATFORM === undefined || process.env.EAS_BUILD_PLATFORM === platform),
  );
  if (missing.length > 0) {
    throw new Error(
      `A production build needs its Firebase file: ${missing
        .map(
          ([, variable, name]) => `${name} (an EAS environment variable of type file, ${variable})`,
        )
        .join(', ')}. See "Native builds" in the README.`,
    );
  }
}

// The Firebase config plugin stops prebuild when a platform's file is missing, so it is added only
// when one is there; prebuilding the other platform then needs that platform's file as well.
const withFirebase = androidFirebaseFile !== undefined || iosFirebaseFile !== undefined;

// The version is package.json's; the stores' build number follows from it (1.2.3 -> 10203), so a
// release changes one line.
const { version } = require('./package.json');
const [major, minor, patch] = version.split('.').map(Number);
const buildNumber = major * 10000 + minor * 100 + patch;

const brandColour = '#4D5A9B';
// The dark theme's title band, behind the splash mark when the system is dark.
const darkBrandColour = '#262D55';

// Added by the template or by libraries, but used by nothing in the app.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = {
  expo: {
    name: 'Tallyhold',
    slug: 'tallyhold',
    version,
    orientation: 'portrait',
    // The app follows the system's light or dark scheme when the player chooses "System"; the
    // system's own parts (the splash, alerts, the keyboard) follow it always.
    userInterfaceStyle: 'automatic',
    icon: './store-assets/icon.png',
    ios: {
      bundleIdentifier: setting(process.env.TALLYHOLD_IOS_BUNDLE_ID, 'com.tallyhold.app'),
      buildNumber: String(buildNumber),
      // iPadOS resizes every app's windows and no longer honours a full-screen-only request: the
      // iPad takes every orientation and multitasking, and the layout follows the window. iPhones
      // stay in portrait.
      supportsTablet: true,
      requireFullScreen: false,
      // The app uses no encryption beyond the system's HTTPS, so no export papers are due.
      config: { usesNonExemptEncryption: false },
      ...(iosFirebaseFile && { googleServicesFile: iosFirebaseFile }),
    },
    android: {
      package: setting(process.env.TALLYHOLD_ANDROID_PACKAGE, 'com.tallyhold.app'),
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './store-assets/adaptive-foreground.png',
        backgroundImage: './store-assets/adaptive-background.png',
        monochromeImage: './store-assets/adaptive-foreground.png',
        backgroundColor: brandColour,
      },
      blockedPermissions,
      // The on-screen keyboard covers the lower part of the page instead of shrinking the window,
      // so the list keeps its height while the search field is edited.
      softwareKeyboardLayoutMode: 'pan',
      ...(androidFirebaseFile && { googleServicesFile: androidFirebaseFile }),
    },
    web: {
      name: 'Tallyhold',
      shortName: 'Tallyhold',
      bundler: 'metro',
      output: 'single',
      // The page's language from its first byte: changed once the app runs, it would restyle and
      // lay out the whole page again.
      lang: 'en-US',
    },
    plugins: [
      'expo-screen-orientation',
      'expo-image',
      // Light icons on the title bars' dark band, which is dark in every theme, from the launch on
      // (the page sets it again for hosts with an Info.plist of their own).
      ['expo-status-bar', { style: 'light' }],
      // The navigation bar is see-through over the bottom bar, which is drawn to the screen's edge
      // in the theme's page colour, and the app gives its buttons the colour that stands out on it
      // (which the system allows only where it adds no veil of its own for contrast).
      ['expo-navigation-bar', { enforceContrast: false }],
      // The one language of the app, so the system's own texts in it (such as the editing menu
      // of a text field) are in US English too, whatever the device's language.
      ['expo-localization', { supportedLocales: ['en-US'] }],
      [
        'expo-splash-screen',
        {
          image: './store-assets/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: brandColour,
          dark: { image: './store-assets/splash-icon.png', backgroundColor: darkBrandColour },
        },
      ],
      // React Native Firebase's pods are linked whether or not its files are there, and on React
      // Native 0.75 and newer they take Firebase as a Swift package, which needs dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(withFirebase
        ? ['@react-native-firebase/app', './plugins/with-firebase-app-delegate']
        : []),
    ],
  },
};
