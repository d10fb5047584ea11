import { flushSync } from 'react-dom';

import type { ShowRoot } from './show-root-contract';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The web build's index.html carries a still copy of the first screen, shown while the start-up
 * script loads (tools/first-screen.ts). It goes once the app has drawn its own first screen,
 * icons included: the frames after the page's fonts (the copy uses the icon font) are in, when the
 * icon views have drawn their glyphs.
 */
async function removeFirstScreenCopy(): Promise<void> {
  const copy = document.getElementById('first-screen');
  if (copy === null) return;
  await document.fonts.ready;
  await nextFrame();
  await nextFrame();
  copy.remove();
  document.getElementById('first-screen-style')?.remove();
}

/**
 * Draws the root view in a task of its own, right after the one that finished start-up, so the
 * browser is not held by one long task for both; the page shows its still copy of the first
 * screen meanwhile. The views' store subscriptions are in place before the catalogue (read in the
 * microtasks that follow) reports that it has loaded, so the first list is drawn in that same
 * task.
 */
export const showRoot = ((update: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    flushSync(update);
    void removeFirstScreenCopy();
  };
  channel.port2.postMessage(null);
}) satisfies ShowRoot;
