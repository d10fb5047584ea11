import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { fireAndForget } from './diagnostics';
import type { LockPortrait } from './orientation-contract';

/**
 * The narrowest screen, in logical pixels, that counts as a tablet's. Android 16 ignores an app's
 * orientation request from this width on, and an iPad's windows are resized freely, so only
 * narrower screens are asked for portrait.
 */
const tabletScreenWidth = 600;

export const lockPortrait = (() => {
  const { width, height } = Dimensions.get('screen');
  if (Math.min(width, height) >= tabletScreenWidth) return;
  fireAndForget(
    () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    'Locking the orientation',
  );
}) satisfies LockPortrait;
