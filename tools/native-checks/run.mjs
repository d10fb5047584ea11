// Checks of the phone builds that run without Android's SDK or Xcode: the exported bundles, the
// Expo doctor, the autolinked module versions and the generated Android and iOS projects.
// `node tools/native-checks/run.mjs`; NATIVE_CHECKS_KEEP=1 keeps the scratch folder.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  bundleFiles,
  bundleSources,
  isHermesBytecode,
  nativeOnlyIn,
  packageOf,
  webOnlyIn,
} from './bundle-contents.mjs';
import { imageInfo } from './image-size.mjs';
import { prebuild } from './prebuild.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const require = createRequire(join(root, 'package.json'));
const scratch = mkdtempSync(join(tmpdir(), 'tallyhold-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

after(() => {
  if (process.env.NATIVE_CHECKS_KEEP) console.log(`scratch folder kept: ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
});

function run(command, args, cwd = root) {
  return execFileSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

describe('exported bundles', () => {
  const exportDir = join(scratch, 'export');
  before(() => {
    run('npx', [
      'expo',
      'export',
      ...['--platform', 'android', '--platform', 'ios', '--platform', 'web'],
      '--source-maps',
      ...['--output-dir', exportDir],
    ]);
  });

  for (const platform of ['android', 'ios']) {
    test(`${platform}: Hermes bytecode with the phone list and no web-only module`, () => {
      const files = bundleFiles(exportDir, platform);
      assert.ok(files.length > 0, 'no bundle');
      for (const file of files) assert.ok(isHermesBytecode(file), `${file} is not Hermes bytecode`);
      const sources = bundleSources(exportDir, platform);
      assert.ok(
        sources.some((source) => source.endsWith('/src/main.tsx')),
        'the app is missing',
      );
      assert.deepEqual(webOnlyIn(sources), []);
      // The phone list recycles its rows and draws pictures with expo-image.
      for (const pkg of ['@shopify/flash-list', 'expo-image']) {
        assert.ok(
          sources.some((source) => packageOf(source) === pkg),
          `${pkg} is missing`,
        );
      }
    });
  }

  test('web: no phone-only module', () => {
    const sources = bundleSources(exportDir, 'web');
    assert.ok(
      sources.some((source) => source.endsWith('/src/main.tsx')),
      'the app is missing',
    );
    assert.deepEqual(nativeOnlyIn(sources), []);
  });
});

// Checks that fetch from Expo's servers or React Native Directory; they fail with no network.
const NETWORK_CHECKS = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

test('expo-doctor finds nothing but the checks that need the network', () => {
  const result = spawnSync('npx', ['expo-doctor'], { cwd: root, env, encoding: 'utf8' });
  const output = `${result.stdout}${result.stderr}`;
  assert.match(output, /\d+\/\d+ checks passed/, output);
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
  assert.deepEqual(
    failed.filter((name) => !NETWORK_CHECKS.includes(name)),
    [],
    output,
  );
});

test('every autolinked module is at the version the SDK names', () => {
  const sdk = require('expo/bundledNativeModules.json');
  const semver = require('semver');
  const expoMajor = semver.major(require('expo/package.json').version);
  const linked = new Map();
  for (const platform of ['android', 'ios']) {
    const expoModules = JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json']),
    ).modules;
    for (const module of expoModules) linked.set(module.packageName, module.packageVersion);
    const reactNative = JSON.parse(
      run('npx', [
        'expo-modules-autolinking',
        'react-native-config',
        '--platform',
        platform,
        '--json',
      ]),
    ).dependencies;
    for (const [name, dependency] of Object.entries(reactNative)) {
      linked.set(name, require(join(dependency.root, 'package.json')).version);
    }
  }
  assert.ok(linked.has('expo-font'), 'autolinking found no modules');
  const wrong = [];
  for (const [name, version] of linked) {
    const range = sdk[name];
    if (range !== undefined) {
      if (!semver.satisfies(version, range)) wrong.push(`${name}@${version} (SDK: ${range})`);
    } else if (/^(@expo\/|expo-)/.test(name) && semver.major(version) !== expoMajor) {
      // Expo's own modules that the list leaves out come with the SDK and share its major.
      wrong.push(`${name}@${version} (SDK ${expoMajor})`);
    }
  }
  assert.deepEqual(wrong, []);
});

function appConfig() {
  return require(join(root, 'app.config.js')).expo;
}

/** The values of `key` in an Info.plist, as raw XML of the element that follows it. */
function plistValue(plist, key) {
  const match = plist.match(
    new RegExp(`<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`),
  );
  return match?.[1];
}

const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

for (const withFirebase of [false, true]) {
  describe(`generated projects ${withFirebase ? 'with' : 'without'} the Firebase files`, () => {
    const config = appConfig();
    const version = require(join(root, 'package.json')).version;
    const [major, minor, patch] = version.split('.').map(Number);
    const buildNumber = String(major * 10000 + minor * 100 + patch);
    let read;
    let folder;
    before(() => {
      folder = join(scratch, withFirebase ? 'with-firebase' : 'without-firebase');
      read = prebuild(root, folder, {
        withFirebase,
        androidPackage: config.android.package,
        iosBundleId: config.ios.bundleIdentifier,
      });
    });

    test('identity, version and orientation', () => {
      const gradle = read('android/app/build.gradle');
      assert.match(gradle, new RegExp(`applicationId '${config.android.package}'`));
      assert.match(gradle, new RegExp(`versionCode ${buildNumber}\\b`));
      assert.match(gradle, new RegExp(`versionName "${version}"`));
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      assert.match(
        manifest,
        /<activity android:name=".MainActivity"[^>]*android:screenOrientation="portrait"/,
      );
      // The keyboard covers the page rather than shrinking it.
      assert.match(
        manifest,
        /<activity android:name=".MainActivity"[^>]*android:windowSoftInputMode="adjustPan"/,
      );

      const project = read('ios/Tallyhold.xcodeproj/project.pbxproj');
      const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
        (m) => m[1],
      );
      assert.deepEqual([...new Set(bundleIds)], [config.ios.bundleIdentifier]);
      const plist = read('ios/Tallyhold/Info.plist');
      assert.equal(plistValue(plist, 'CFBundleShortVersionString'), `<string>${version}</string>`);
      assert.equal(plistValue(plist, 'CFBundleVersion'), `<string>${buildNumber}</string>`);
      const orientations = (key) =>
        [...(plistValue(plist, key) ?? '').matchAll(/<string>([^<]+)<\/string>/g)]
          .map((m) => m[1])
          .sort();
      // iPhones in portrait; an iPad in every orientation, as its multitasking requires.
      assert.deepEqual(orientations('UISupportedInterfaceOrientations'), [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
      assert.deepEqual(orientations('UISupportedInterfaceOrientations~ipad'), [
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
      assert.equal(plistValue(plist, 'UIRequiresFullScreen'), '<false/>');
      // Light status bar icons on the title bar's dark band from the launch on.
      assert.equal(
        plistValue(plist, 'UIStatusBarStyle'),
        '<string>UIStatusBarStyleLightContent</string>',
      );
    });

    test('a navigation bar without the contrast veil, so the app colours its buttons', () => {
      const styles = read('android/app/src/main/res/values/styles.xml');
      assert.match(styles, /<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/);
    });

    test('no permission the app does not use, no encryption to declare', () => {
      const manifest = read('android/app/src/main/AndroidManifest.xml');
      const kept = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
        .filter((match) => !/tools:node="remove"/.test(match[1]))
        .map((match) => match[1].match(/android:name="([^"]+)"/)[1]);
      assert.deepEqual(kept, ['android.permission.INTERNET']);
      const plist = read('ios/Tallyhold/Info.plist');
      assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption'), '<false/>');
    });

    test('icons at store sizes, an adaptive icon and the splash screen in the app colour', () => {
      const res = join(folder, 'android/app/src/main/res');
      for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
        for (const [name, dp] of [
          ['ic_launcher', 48],
          ['ic_launcher_round', 48],
          ['ic_launcher_foreground', 108],
          ['ic_launcher_background', 108],
          ['ic_launcher_monochrome', 108],
        ]) {
          const { width, height } = imageInfo(join(res, `mipmap-${density}`, `${name}.webp`));
          assert.deepEqual([width, height], [dp * scale, dp * scale], `${density}/${name}`);
        }
      }
      for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const adaptive = read(`android/app/src/main/res/mipmap-anydpi-v26/${file}`);
        for (const layer of ['background', 'foreground', 'monochrome']) {
          assert.match(
            adaptive,
            new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`),
          );
        }
      }
      const iconSet = 'ios/Tallyhold/Images.xcassets/AppIcon.appiconset';
      const icons = JSON.parse(read(`${iconSet}/Contents.json`)).images;
      assert.ok(icons.some((icon) => icon.size === '1024x1024'));
      for (const icon of icons) {
        const info = imageInfo(join(folder, iconSet, icon.filename));
        assert.deepEqual([info.width, info.height], [1024, 1024], icon.filename);
        assert.equal(info.alpha, false, `${icon.filename} has an alpha channel`);
      }

      const colours = read('android/app/src/main/res/values/colors.xml');
      assert.match(colours, /<color name="splashscreen_background">#4D5A9B<\/color>/i);
      const splash = JSON.parse(
        read('ios/Tallyhold/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      );
      const { red, green, blue } = splash.colors[0].color.components;
      assert.deepEqual(
        [red, green, blue].map(Number).map((c) => Math.round(c * 255)),
        [0x4d, 0x5a, 0x9b],
      );
    });

    test(`Firebase ${withFirebase ? 'configured' : 'left out'}, and the Podfile it needs`, () => {
      const pieces = {
        'Google services Gradle plugin': /com\.google\.gms:google-services/.test(
          read('android/build.gradle'),
        ),
        'Google services applied': /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
          read('android/app/build.gradle'),
        ),
        'google-services.json': existsSync(join(folder, 'android/app/google-services.json')),
        'GoogleService-Info.plist': existsSync(
          join(folder, 'ios/Tallyhold/GoogleService-Info.plist'),
        ),
        'FirebaseApp.configure()': /FirebaseApp\.configure\(\)/.test(
          read('ios/Tallyhold/AppDelegate.swift'),
        ),
      };
      assert.deepEqual(
        Object.entries(pieces).filter(([, present]) => present !== withFirebase),
        [],
        `expected every piece ${withFirebase ? 'present' : 'absent'}`,
      );
      // Its pods are linked either way and take Firebase as a Swift package: dynamic frameworks.
      const properties = JSON.parse(read('ios/Podfile.properties.json'));
      assert.equal(properties['ios.useFrameworks'], 'dynamic');
      const podfile = read('ios/Podfile');
      assert.match(
        podfile,
        /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]\.to_sym/,
      );
      assert.doesNotMatch(podfile, /\$RNFirebaseDisableSPM/);
    });
  });
}
