import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';

type LocalizationOptions = { supportedLocales: string[] };

const { expo } = jest.requireActual<{ expo: ExpoConfig }>('./app.config');
const { default: withLocalization } = jest.requireActual<{
  default: ConfigPlugin<LocalizationOptions>;
}>('expo-localization/app.plugin');

it('builds the native apps in US English only, so the system texts in them are English too', () => {
  const entry = expo.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
  );
  expect(entry).toEqual(['expo-localization', { supportedLocales: ['en-US'] }]);
  const options = (entry as [string, LocalizationOptions])[1];
  const config = withLocalization(
    { ...structuredClone(expo), _internal: { projectRoot: __dirname } },
    options,
  );
  expect(config.ios?.infoPlist?.CFBundleLocalizations).toEqual(['en-US']);
});

it("follows the system's scheme, with the splash in both", () => {
  expect(expo.userInterfaceStyle).toBe('automatic');
  const splash = expo.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  ) as [string, { backgroundColor: string; dark?: { backgroundColor: string } }];
  expect([splash[1].backgroundColor, splash[1].dark?.backgroundColor]).toEqual([
    '#4D5A9B',
    '#262D55',
  ]);
});

it('keeps the keyboard from shrinking the page on Android', () => {
  expect(expo.android?.softwareKeyboardLayoutMode).toBe('pan');
});

describe('the Firebase files', () => {
  const variables = [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
    'EAS_BUILD',
    'EAS_BUILD_PROFILE',
    'EAS_BUILD_PLATFORM',
  ] as const;
  type Variable = (typeof variables)[number];
  const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));
  let folder: string;
  let androidFile: string;
  let iosFile: string;

  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-files-'));
    androidFile = path.join(folder, 'google-services.json');
    iosFile = path.join(folder, 'GoogleService-Info.plist');
    fs.writeFileSync(androidFile, '{}');
    fs.writeFileSync(iosFile, '<plist/>');
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  afterEach(() => {
    for (const name of variables) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
    jest.restoreAllMocks();
  });

  /** The configuration read afresh with `env` and, at the repository root, the files `atRoot`. */
  function configWith(env: Partial<Record<Variable, string>>, atRoot: string[] = []): ExpoConfig {
    for (const name of variables) {
      const value = env[name];
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    const existsSync = fs.existsSync.bind(fs);
    jest
      .spyOn(fs, 'existsSync')
      .mockImplementation((file) =>
        path.dirname(String(file)) === __dirname
          ? atRoot.includes(path.basename(String(file)))
          : existsSync(file),
      );
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<{ expo: ExpoConfig }>('./app.config').expo;
    });
    if (!config) throw new Error('No configuration');
    return config;
  }

  const firebasePlugins = (config: ExpoConfig) =>
    config.plugins?.filter(
      (plugin) =>
        plugin === '@react-native-firebase/app' ||
        plugin === './plugins/with-firebase-app-delegate',
    );

  it('takes the files the build environment names, over those at the root', () => {
    const config = configWith(
      {
        GOOGLE_SERVICES_JSON: androidFile,
        GOOGLE_SERVICE_INFO_PLIST: iosFile,
        EAS_BUILD: 'true',
        EAS_BUILD_PROFILE: 'production',
      },
      ['google-services.json', 'GoogleService-Info.plist'],
    );
    expect(config.android?.googleServicesFile).toBe(androidFile);
    expect(config.ios?.googleServicesFile).toBe(iosFile);
    expect(firebasePlugins(config)).toHaveLength(2);
  });

  it('falls back to the files at the repository root', () => {
    const config = configWith({}, ['google-services.json', 'GoogleService-Info.plist']);
    expect(config.android?.googleServicesFile).toBe('./google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./GoogleService-Info.plist');
  });

  it.each([
    ['a development build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
    ['a preview build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }],
    ['a local prebuild', {}],
    // EAS CLI reads the configuration on the developer's machine too, without secret variables.
    ['EAS CLI before a production build', { EAS_BUILD_PROFILE: 'production' }],
  ])('%s may go without them, and then leaves Firebase out', (_case, env) => {
    const config = configWith(env);
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(firebasePlugins(config)).toEqual([]);
  });

  it.each([
    [
      'both platforms',
      {},
      'google-services.json (an EAS environment variable of type file, GOOGLE_SERVICES_JSON), GoogleService-Info.plist (an EAS environment variable of type file, GOOGLE_SERVICE_INFO_PLIST)',
    ],
    [
      'Android',
      { EAS_BUILD_PLATFORM: 'android', GOOGLE_SERVICE_INFO_PLIST: 'ios' },
      'google-services.json (an EAS environment variable of type file, GOOGLE_SERVICES_JSON)',
    ],
    [
      'iOS',
      { EAS_BUILD_PLATFORM: 'ios', GOOGLE_SERVICES_JSON: 'android' },
      'GoogleService-Info.plist (an EAS environment variable of type file, GOOGLE_SERVICE_INFO_PLIST)',
    ],
  ])('a production build for %s stops without its file', (_case, env, missing) => {
    const given = Object.fromEntries(
      Object.entries(env).map(([name, value]) =>
        name.startsWith('GOOGLE') ? [name, value === 'ios' ? iosFile : androidFile] : [name, value],
      ),
    );
    expect(() =>
      configWith({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ...given }),
    ).toThrow(
      `A production build needs its Firebase file: ${missing}. See "Native builds" in the README.`,
    );
  });

  it("a production build for Android with its file goes ahead without the other platform's", () => {
    const config = configWith({
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'android',
      GOOGLE_SERVICES_JSON: androidFile,
    });
    expect(config.android?.googleServicesFile).toBe(androidFile);
  });

  it('stops when a variable names a file that is not there', () => {
    const gone = path.join(folder, 'gone.json');
    expect(() => configWith({ GOOGLE_SERVICES_JSON: gone })).toThrow(
      `GOOGLE_SERVICES_JSON names ${gone}, which does not exist.`,
    );
  });
});
