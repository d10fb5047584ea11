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

module.exports = {
  expo: {
    name: 'Tallyhold',
    slug: 'tallyhold',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/game/morrowgate.png',
    ios: {
      bundleIdentifier: setting(process.env.TALLYHOLD_IOS_BUNDLE_ID, 'com.tallyhold.app'),
      supportsTablet: true,
      requireFullScreen: true,
      ...(iosFirebaseFile && { googleServicesFile: iosFirebaseFile }),
    },
    android: {
      package: setting(process.env.TALLYHOLD_ANDROID_PACKAGE, 'com.tallyhold.app'),
      ...(androidFirebaseFile && { googleServicesFile: androidFirebaseFile }),
    },
    web: { name: 'Tallyhold', shortName: 'Tallyhold', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-screen-orientation',
      // The one language of the app, so the system's own texts in it (such as the editing menu
      // of a text field) are in US English too, whatever the device's language.
      ['expo-localization', { supportedLocales: ['en-US'] }],
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
  },
};
