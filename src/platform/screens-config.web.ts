import { enableScreens } from 'react-native-screens';

import type { ConfigureScreens } from './screens-config-contract';

/**
 * Off by default on the web; only with it are unfocused tabs taken out of the page
 * (`display: none`) instead of staying behind the current one, reachable with the Tab key.
 */
export const configureScreens = (() => enableScreens(true)) satisfies ConfigureScreens;
