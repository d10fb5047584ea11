import { lazy, Suspense } from 'react';

import type { DeferredScreens } from './deferred-screens-contract';

// Each page comes in a chunk of its own, fetched when it is first opened; while it loads the
// page shows nothing over its background. The service worker keeps the chunks for offline use.
const ItemDetail = lazy(() =>
  import('./item-detail-screen').then((m) => ({ default: m.ItemDetailScreen })),
);
const MoreOptions = lazy(() =>
  import('./more-options-screen').then((m) => ({ default: m.MoreOptionsScreen })),
);
const Backup = lazy(() => import('./backup-screen').then((m) => ({ default: m.BackupScreen })));

export const deferredScreens = {
  ItemDetailScreen: ({ id }: { id: number }) => (
    <Suspense fallback={null}>
      <ItemDetail id={id} />
    </Suspense>
  ),
  MoreOptionsScreen: () => (
    <Suspense fallback={null}>
      <MoreOptions />
    </Suspense>
  ),
  BackupScreen: () => (
    <Suspense fallback={null}>
      <Backup />
    </Suspense>
  ),
} satisfies DeferredScreens;
