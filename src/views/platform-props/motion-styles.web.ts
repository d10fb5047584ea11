import type { ViewStyle } from 'react-native';

import type { StillDrawer } from './motion-styles-contract';

// The drawer slides by a CSS transition of its own.
export const stillDrawer = { transition: 'none' } as ViewStyle satisfies StillDrawer;
