/**
 * Starts native Firebase from the iOS AppDelegate. The Firebase config plugin looks for the line
 * that starts React Native there, which the scene-based AppDelegate of Expo SDK 58 no longer has
 * (SceneDelegate starts it), so the plugin skips the call with only a warning. This adds
 * `FirebaseApp.configure()` before the AppDelegate hands the launch on, unless it is there already.
 */
const { withAppDelegate } = require('expo/config-plugins');

const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions/m;

function addFirebaseConfigure(contents) {
  if (contents.includes('FirebaseApp.configure()')) return contents;
  if (!LAUNCH_RETURN.test(contents)) {
    throw new Error('AppDelegate.swift: no launch method to start Firebase in');
  }
  let result = contents.replace(
    LAUNCH_RETURN,
    (line, indent) => `${indent}FirebaseApp.configure()\n${line}`,
  );
  if (!/^import FirebaseCore$/m.test(result)) {
    result = result.replace(/^((?:internal )?import Expo)$/m, 'import FirebaseCore\n$1');
  }
  return result;
}

module.exports = (config) =>
  withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error(`AppDelegate in ${delegate.modResults.language}: expected Swift`);
    }
    delegate.modResults.contents = addFirebaseConfigure(delegate.modResults.contents);
    return delegate;
  });
