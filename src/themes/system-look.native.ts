import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import type { SystemLook } from './appearance-choice';
import type { SystemLookSource } from './system-look-contract';

// The system's more-contrast setting has a name of its own on each platform.
const contrastEvent =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
const readContrast = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();

let moreContrast = false;
let reduceMotion = false;

/**
 * The phone's light or dark scheme, and its contrast and motion settings, which are read once
 * asynchronously and then kept up to date by their events.
 */
export const systemLook = {
  current(): SystemLook {
    return { dark: Appearance.getColorScheme() === 'dark', moreContrast, reduceMotion };
  },
  watch(listener: () => void): () => void {
    const setContrast = (value: boolean) => {
      moreContrast = value;
      listener();
    };
    const setMotion = (value: boolean) => {
      reduceMotion = value;
      listener();
    };
    readContrast().then(setContrast, () => undefined);
    AccessibilityInfo.isReduceMotionEnabled().then(setMotion, () => undefined);
    const subscriptions = [
      Appearance.addChangeListener(listener),
      AccessibilityInfo.addEventListener(contrastEvent, setContrast),
      AccessibilityInfo.addEventListener('reduceMotionChanged', setMotion),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
} satisfies SystemLookSource;
