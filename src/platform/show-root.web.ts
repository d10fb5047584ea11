import { startTransition } from 'react';

import { firstScreenCopy } from './first-screen-copy';
import type { RootShowing } from './show-root-contract';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The shown element of the app's own screen of the same kind, role and name as `copied`. */
function liveTwin(root: HTMLElement, copied: Element): HTMLElement | undefined {
  const role = copied.getAttribute('role');
  const label = copied.getAttribute('aria-label');
  for (const element of root.getElementsByTagName(copied.tagName)) {
    if (
      element instanceof HTMLElement &&
      element.getAttribute('aria-label') === label &&
      element.getAttribute('role') === role &&
      element.checkVisibility()
    ) {
      return element;
    }
  }
  return undefined;
}

/**
 * The app takes over from the copy once it has drawn its own first screen, icons included (the
 * copy uses the icon font), and its rows. From then on taps reach the app under the copy, and
 * what the player tapped on the copy is done on the app's screen, through the app's own
 * handlers as a tap there: each tapped mark set as the copy shows it, in the order of the taps,
 * then the other control tapped, if any (a row's name opens its page). The copy goes two frames
 * later, when the app's screen shows the same.
 */
async function takeOverFromCopy(root: HTMLElement): Promise<void> {
  const copy = document.getElementById(firstScreenCopy.id);
  if (copy === null) return;
  await document.fonts.ready;
  const { tappedAttribute, pressedAttribute } = firstScreenCopy;
  // Rows a moment later than the root, or never, when the catalogue cannot be read.
  const firstRow = copy.querySelector('[role="checkbox"]');
  for (let frame = 0; frame < 60; frame += 1) {
    const waiting = [
      firstRow,
      ...copy.querySelectorAll(`[${tappedAttribute}], [${pressedAttribute}]`),
    ];
    if (waiting.every((tapped) => tapped === null || liveTwin(root, tapped) !== undefined)) break;
    await nextFrame();
  }
  copy.inert = true;
  const marks = [...copy.querySelectorAll(`[${tappedAttribute}]`)].sort(
    (a, b) => Number(a.getAttribute(tappedAttribute)) - Number(b.getAttribute(tappedAttribute)),
  );
  for (const mark of marks) {
    const live = liveTwin(root, mark);
    if (live?.getAttribute('aria-checked') !== mark.getAttribute('aria-checked')) live?.click();
  }
  const pressed = copy.querySelector(`[${pressedAttribute}]`);
  const control = pressed === null ? undefined : liveTwin(root, pressed);
  if (control instanceof HTMLInputElement && control.type !== 'checkbox') control.focus();
  else control?.click();
  await nextFrame();
  await nextFrame();
  copy.remove();
  document.getElementById(firstScreenCopy.styleId)?.remove();
}

export const rootShowing = {
  /**
   * Draws the root view as a transition, in a task of its own after the one that finished
   * start-up: React then draws it in slices and lets the browser in between, rather than holding
   * it for the whole first screen. The page shows its still copy of the first screen meanwhile.
   */
  showRoot(update: () => void) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      startTransition(update);
    };
    channel.port2.postMessage(null);
  },
  /** Called once the root view has been committed to the page: loading is over. */
  rootShown() {
    const root = document.getElementById('root');
    if (root === null) return;
    root.removeAttribute('aria-busy');
    document.getElementById(firstScreenCopy.startProblemId)?.remove();
    void takeOverFromCopy(root);
  },
} satisfies RootShowing;
