// Generates the Android and iOS projects into a scratch folder, the way `expo prebuild` would in
// a build, without touching the repository (prebuild rewrites package.json).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// What prebuild reads: the app configuration, its pictures and the installed packages.
const INPUTS = ['package.json', 'app.config.js', 'store-assets', 'plugins'];

// Smallest files the Firebase config plugin and the Google services build step accept.
function firebaseFiles(androidPackage, iosBundleId) {
  return {
    'google-services.json': JSON.stringify({
      project_info: { project_number: '1', project_id: 'tallyhold-check', storage_bucket: '' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:0',
            android_client_info: { package_name: androidPackage },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
    'GoogleService-Info.plist':
      '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      `<key>BUNDLE_ID</key><string>${iosBundleId}</string>` +
      '<key>GOOGLE_APP_ID</key><string>1:1:ios:0</string>' +
      '<key>PROJECT_ID</key><string>tallyhold-check</string>' +
      '<key>API_KEY</key><string>check</string>' +
      '<key>GCM_SENDER_ID</key><string>1</string>' +
      '</dict></plist>\n',
  };
}

/** Runs prebuild for both platforms in `folder` (made afresh) and returns a reader of its output. */
export function prebuild(root, folder, { withFirebase, androidPackage, iosBundleId }) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const input of INPUTS) cpSync(join(root, input), join(folder, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  if (withFirebase) {
    for (const [name, text] of Object.entries(firebaseFiles(androidPackage, iosBundleId))) {
      writeFileSync(join(folder, name), text);
    }
  }
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return (path) => readFileSync(join(folder, path), 'utf8');
}
