import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';

import { fireAndForget } from './diagnostics';
import type { LoadIconFont } from './icon-font-contract';

/**
 * Starts the icon font's download as the page starts, before any icon view asks for it, and
 * declares it `font-display: block`: the font holds icons only, so there is no text to show in a
 * fallback face meanwhile (the icon views draw nothing until it is ready, as they did). Later
 * loads of the same family share this one.
 */
export const loadIconFont = (() => {
  const family = MaterialIcons.getFontFamily();
  const source = MaterialIcons.font[family];
  if (source === undefined) return;
  fireAndForget(
    () => loadAsync({ [family]: { uri: source, display: FontDisplay.BLOCK } }),
    'Loading the icon font',
  );
}) satisfies LoadIconFont;
