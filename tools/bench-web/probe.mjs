// Installed in every benchmarked page before its own scripts run. It records long tasks, slow
// events and the time of every press, times the first visible row, and times one armed interaction
// at a time: from the input event to the frame after the page shows the expected state (a frame
// callback, then a task).
import { installArming } from './probe-arm.mjs';
import { afterFrame, inCopy, onScreen } from './probe-page.mjs';
import { installRowQueries } from './probe-rows.mjs';
import { inRow, installScrollWatch, scroller } from './probe-scroll.mjs';

/** `names` are the item names, which tell list rows from other buttons. */
function installProbe(names) {
  const rowNames = new Set(names);
  const bench = { longTasks: [], events: [] };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  // Heard at the window before anything on the page, wherever the press lands.
  bench.presses = [];
  window.addEventListener('pointerdown', (event) => bench.presses.push(event.timeStamp), true);

  installRowQueries(bench, rowNames);
  installArming(bench);
  installScrollWatch(bench, rowNames);

  /** Resolves in the task after the next frame. */
  bench.afterFrame = afterFrame;

  /** Resolves after two quiet frames, so the next measurement starts from rest. */
  bench.settle = async () => {
    await afterFrame();
    await afterFrame();
  };
}

/** Everything the page runs, declared in one scope, where each finds the others by name. */
const PARTS = [
  onScreen,
  inCopy,
  afterFrame,
  installRowQueries,
  installArming,
  scroller,
  inRow,
  installScrollWatch,
  installProbe,
];

/**
 * The probe's script, for Playwright's `addInitScript`, for a page whose list rows are named
 * `names`.
 */
export function probeScript(names) {
  const parts = PARTS.map(String).join('\n');
  return `(() => {\n${parts}\ninstallProbe(${JSON.stringify(names)});\n})();`;
}
