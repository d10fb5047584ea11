import { Workbox } from 'workbox-window';

import { logDiagnostic } from './diagnostics';
import type { RegisterOfflineCache } from './offline-cache-contract';

/**
 * Registers the service worker that the web export carries (sw.js, written over the export), so
 * that after one visit the app opens and works with no network. Registration waits for the page
 * to finish loading (the library's default), so that its precaching does not compete with
 * start-up. Development servers have no sw.js.
 *
 * A new version's worker waits until the player takes it (`update`), then every open window of
 * the app starts again on it, so no window runs the old version's code with the new files. A
 * window shown again asks for a new version, since a pinned tab may never load the page again.
 */
export const registerOfflineCache = ((update) => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js');
  workbox.addEventListener('waiting', () => update.offer(() => workbox.messageSkipWaiting()));
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      workbox
        .update()
        .catch((error: unknown) => logDiagnostic('Looking for a new version failed', error));
    }
  });
  workbox
    .register()
    .catch((error: unknown) => logDiagnostic('Registering the offline cache failed', error));
}) satisfies RegisterOfflineCache;
