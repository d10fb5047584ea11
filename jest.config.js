const shared = {
  setupFiles: ['./jest.setup.ts', '@shopify/flash-list/jestSetup'],
  setupFilesAfterEnv: ['./jest.console-guard.ts', './jest.after-env.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*|@shopify/flash-list)',
  ],
};
// e2e/ and relay/ hold node:test files.
const ignored = ['/node_modules/', '/e2e/', '/relay/', '/dist/'];
// The browser-only drawing and every .web module's tests.
const browserTests = ['/src/views/dom/.*\\.test\\.ts$', '\\.web\\.test\\.tsx?$'];

// Tests named *.android.test.* run with Android's modules (the back button); the tests of
// browser-only code in a browser's document with the browser's modules (jsdom and
// react-native-web); all others as iOS.
module.exports = {
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, ...browserTests, '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: undefined,
      testRegex: browserTests,
      testPathIgnorePatterns: ignored,
    },
  ],
};
