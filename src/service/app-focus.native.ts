/*
 * Calls a listener when React Native reports the app state as active, and hands back the way to
 * stop.
 */
import { AppState } from 'react-native';

import type { AppFocus } from './app-focus-contract';

/** The app becomes active again. */
export const appFocus = {
  onReturn(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppFocus;
