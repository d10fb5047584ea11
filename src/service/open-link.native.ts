import { Linking } from 'react-native';

import type { LinkOpener } from './open-link-contract';

export const openLink = (async (url: string) => {
  await Linking.openURL(url);
}) satisfies LinkOpener;
