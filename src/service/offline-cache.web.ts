import { logDiagnostic } from './diagnostics';
import type { RegisterOfflineCache } from './offline-cache-contract';

/**
 * Registers the service worker that the web export carries (sw.js, written over the export), so
 * that after one visit the app opens and works with no network. Registration waits for the page
 * to finish loading, so that its precaching does not compete with start-up. Development servers
 * have no sw.js.
 */
export const registerOfflineCache = ((): void => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => logDiagnostic('Registering the offline cache failed', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies RegisterOfflineCache;
