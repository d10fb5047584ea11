import { enableScreens } from 'react-native-screens';

import type { configureScreens as nativeConfigureScreens } from './screens-config.native';

/**
 * Off by default on the web; only with it are unfocused tabs taken out of the page
 * (`display: none`) instead of staying behind the current one, reachable with the Tab key.
 */
export const configureScreens = (() => enableScreens(true)) satisfies typeof nativeConfigureScreens;
