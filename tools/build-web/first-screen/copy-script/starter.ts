/**
 * The first part of the copy's script, which cannot fail: it starts the app's other scripts in
 * the task after the frame that draws the copy, once the page's own script, the bundle's runtime,
 * has run: deferred, they would run in the one task before that frame, and the page would show
 * nothing and take no tap for the whole of their evaluation. A page opened out of sight draws no
 * frames, so there they start at once; a frame that is slow to come waits a second at most. Once
 * the last has run, it calls the app's entry (tools/build-web/deferred-entry.cjs). When a script
 * does not arrive or brings no entry, the app cannot start: the page's message says so at once,
 * in place of the copy.
 */
import { firstScreenCopy } from '../../../../src/tool-entries/first-screen-copy';
import { startAppScripts } from './start-scripts';

export interface StarterNames {
  /** The global the bundle leaves its entry under. */
  entryGlobal: string;
  /** The global that tells the bundle and its runtime that this script starts them. */
  starterGlobal: string;
  /** On the preload link of each script to start after the runtime. */
  scriptAttribute: string;
}

type Globals = Record<string, unknown>;

function cannotStart(): void {
  document.getElementById(firstScreenCopy.id)?.remove();
  document.getElementById(firstScreenCopy.startProblemId)?.setAttribute('data-failed', '');
  document.getElementById('root')?.removeAttribute('aria-busy');
}

export function startApp({ entryGlobal, starterGlobal, scriptAttribute }: StarterNames): void {
  const globals = window as unknown as Globals;
  const runEntry = () => {
    const entry = globals[entryGlobal];
    if (typeof entry !== 'function') {
      cannotStart();
      return;
    }
    try {
      entry();
    } catch (error) {
      cannotStart();
      throw error;
    }
  };
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const scripts = startAppScripts(scriptAttribute, cannotStart);
    const last = scripts[scripts.length - 1];
    if (last) last.onload = runEntry;
  };
  globals[starterGlobal] = true;
  // Once the page's own script (the bundle's runtime) has run.
  document.addEventListener('DOMContentLoaded', () => {
    if (document.visibilityState === 'visible') {
      requestAnimationFrame(() => {
        setTimeout(start);
      });
      setTimeout(start, 1000);
    } else {
      start();
    }
  });
}
