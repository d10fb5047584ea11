/**
 * The Expo app configuration. Store identities come from the environment so other builds can
 * use their own; Firebase is configured natively only when its files are at the repository root.
 */
const fs = require('node:fs');
const path = require('node:path');

function setting(value, fallback) {
  return value !== undefined && value !== '' ? value : fallback;
}

function rootFile(name) {
  return fs.existsSync(path.join(__dirname, name)) ? `./${name}` : undefined;
}

// The Firebase config plugin stops prebuild when a platform's file is missing, so it is added only
// when one is there; prebuilding the other platform then needs that platform's file as well.
const androidFirebaseFile = rootFile('google-services.json');
const iosFirebaseFile = rootFile('GoogleService-Info.plist');
const withFirebase = androidFirebaseFile !== undefined || iosFirebaseFile !== undefined;

// The version is package.json's; the stores' build number follows from it (1.2.3 -> 10203), so a
// release changes one line.
const { version } = require('./package.json');
const [major, minor, patch] = version.split('.').map(Number);
const buildNumber = major * 10000 + minor * 100 + patch;

const brandColour = '#4D5A9B';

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
    userInterfaceStyle: 'light',
    icon: './store-assets/icon.png',
    ios: {
      bundleIdentifier: setting(process.env.TALLYHOLD_IOS_BUNDLE_ID, 'com.tallyhold.app'),
      buildNumber: String(buildNumber),
      supportsTablet: true,
      requireFullScreen: true,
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
