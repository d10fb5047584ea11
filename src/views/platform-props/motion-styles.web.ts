import type { ViewStyle } from 'react-native';

import type { ForcedColorsMark, StillDrawer } from './motion-styles-contract';

// A transparent outline is invisible, and forced colours give it the system's text colour.
export const forcedColorsMark = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: 'transparent',
  outlineOffset: -2,
} satisfies ForcedColorsMark;

// The drawer slides by a CSS transition of its own.
export const stillDrawer = { transition: 'none' } as ViewStyle satisfies StillDrawer;
