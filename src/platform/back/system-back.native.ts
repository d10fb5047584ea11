import { BackHandler } from 'react-native';

import type { ListenToSystemBack } from './system-back-contract';

/**
 * Android's back button. Registered after the navigation container's own listener, so it is asked
 * first and answers every press: the navigator knows nothing of the game menu or the sheet.
 */
export const listenToSystemBack = ((target) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!target.handleBack()) BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}) satisfies ListenToSystemBack;
