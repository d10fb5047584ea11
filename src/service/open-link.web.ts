import { Linking } from 'react-native';

import type { LinkOpener } from './open-link-contract';

/**
 * A web page opens in a new window, so the app stays where it was. A mail address is handed over
 * in place: in a new window the mail application would take it and leave a blank tab behind.
 * The mail links' library comes in a chunk of its own, fetched on the first one.
 */
export const openLink = (async (url: string) => {
  if (/^mailto:/i.test(url)) {
    const ExpoLinking = await import('expo-linking');
    await ExpoLinking.openURL(url);
  } else {
    await Linking.openURL(url);
  }
}) satisfies LinkOpener;
