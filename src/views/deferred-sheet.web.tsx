import { lazy, Suspense } from 'react';

import type { DeferredSheet } from './deferred-sheet-contract';

// The sheet comes in a chunk of its own, fetched once the home shell is first drawn, well before
// the player can choose More; the service worker keeps it for offline use.
const Sheet = lazy(() =>
  import('./announcement-sheet').then((m) => ({ default: m.AnnouncementSheet })),
);

export const DeferredAnnouncementSheet = ((props) => (
  <Suspense fallback={null}>
    <Sheet {...props} />
  </Suspense>
)) satisfies DeferredSheet;
