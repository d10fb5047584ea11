import { flushSync } from 'react-dom';

import { removeFirstScreenCopy } from './first-screen.web';
import type { showRoot as nativeShowRoot } from './show-root.native';

/**
 * Draws the root view in a task of its own, right after the one that finished start-up, so the
 * browser is not held by one long task for both; the page shows its still copy of the first
 * screen meanwhile. The views' store subscriptions are in place before the catalogue (read in the
 * microtasks that follow) reports that it has loaded, so the first list is drawn in that same
 * task, and the copy goes once the app's own first screen is drawn.
 */
export const showRoot = ((update: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    flushSync(update);
    void removeFirstScreenCopy();
  };
  channel.port2.postMessage(null);
}) satisfies typeof nativeShowRoot;
