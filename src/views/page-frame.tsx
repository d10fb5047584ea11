import type { ReactNode } from 'react';

import type { PageFrameView } from './page-frame-contract';

/** On phones the shell fills the window as it is. */
export const PageFrame = (({ children }: { children: ReactNode }) =>
  children) satisfies PageFrameView;
