import * as SystemUI from 'expo-system-ui';

import { fireAndForget } from '../service/diagnostics';
import type { ApplyPageLook } from './page-look-contract';

/** The window's ground, which shows while a page slides in or the keyboard moves, as the theme's. */
export const applyPageLook = ((theme) => {
  fireAndForget(
    () => SystemUI.setBackgroundColorAsync(theme.colors.page),
    'Setting the window colour',
  );
}) satisfies ApplyPageLook;
