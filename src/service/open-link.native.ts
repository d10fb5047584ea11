import { Linking } from 'react-native';

import type { LinkOpener } from './link-launcher';

export const openLink = (async (url: string) => {
  await Linking.openURL(url);
}) satisfies LinkOpener;
