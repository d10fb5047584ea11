import * as ScreenOrientation from 'expo-screen-orientation';

import { fireAndForget } from './diagnostics';

/** Portrait with the top up only; issued and not awaited. */
export const lockPortrait = (): void => {
  fireAndForget(
    () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    'Locking the orientation',
  );
};
