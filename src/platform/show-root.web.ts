import { startTransition } from 'react';

import type { RootShowing } from './show-root-contract';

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

export const rootShowing = {
  /**
   * Draws the root view as a transition, in a task of its own after the one that finished
   * start-up: React then draws it in slices and lets the browser in between, rather than holding
   * it for the whole first screen. The page shows its still copy of the first screen meanwhile;
   * the copy takes no input, so the app answers taps once the root has been committed.
   */
  showRoot(update: () => void) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      startTransition(update);
    };
    channel.port2.postMessage(null);
  },
  /** Called once the root view has been committed to the page. */
  rootShown() {
    void removeFirstScreenCopy();
  },
} satisfies RootShowing;
