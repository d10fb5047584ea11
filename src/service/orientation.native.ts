import * as ScreenOrientation from 'expo-screen-orientation';

import { fireAndForget } from './diagnostics';
import type { LockPortrait } from './orientation-contract';

export const lockPortrait = (() => {
  fireAndForget(
    () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    'Locking the orientation',
  );
}) satisfies LockPortrait;
