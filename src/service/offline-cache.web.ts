import type { Workbox } from 'workbox-window';

import type { AppUpdate } from './app-update';
import { logDiagnostic } from './diagnostics';
import type { RegisterOfflineCache } from './offline-cache-contract';
import { reloadApp } from './reload-app';

/**
 * Registers the service worker that the web export carries (sw.js, written over the export), so
 * that after one visit the app opens and works with no network. Registration waits for the page
 * to finish loading, so that its precaching does not compete with start-up; the library comes in
 * a chunk of its own, fetched then, as the first screen does not need it. Development servers
 * have no sw.js.
 *
 * A new version's worker waits until the player takes it (`update`), then every open window of
 * the app starts again on it, the one of a first visit included, so no window runs the old
 * version's code with the new files. A window shown again asks for a new version, since a pinned
 * tab may never load the page again.
 */
export const registerOfflineCache = ((update) => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const start = () =>
    import('workbox-window').then(
      ({ Workbox }) => register(new Workbox('/sw.js'), update),
      (error: unknown) => logDiagnostic('Registering the offline cache failed', error),
    );
  if (document.readyState === 'complete') void start();
  else window.addEventListener('load', () => void start(), { once: true });
}) satisfies RegisterOfflineCache;

function register(workbox: Workbox, update: AppUpdate): void {
  // Whether a version of the app serves this window. The first version to take a window, on its
  // first visit, serves the build the window already runs; any later one is a new build, which
  // the window then starts again on, whether it was opened before or after the first.
  let served = navigator.serviceWorker.controller !== null;
  workbox.addEventListener('waiting', () => update.offer(() => workbox.messageSkipWaiting()));
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (served) reloadApp();
    served = true;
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
}
