import { reloadAppAsync } from 'expo';

import { fireAndForget } from './diagnostics';
import type { ReloadApp } from './reload-app-contract';

/** The app's JavaScript is started again, in release builds too. */
export const reloadApp = (() =>
  fireAndForget(
    () => reloadAppAsync('Reload after a failure'),
    'Reloading the app',
  )) satisfies ReloadApp;
