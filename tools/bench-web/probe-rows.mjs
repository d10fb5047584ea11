// The probe's reading of the list: which row is first on screen, the marks of a row, the count
// text, and when the first row shows. Assembled into the probe's script (probe.mjs).
import { inCopy, onScreen } from './probe-page.mjs';

export function installRowQueries(bench, rowNames) {
  /**
   * The name of the first list row on screen, in document order; with `live`, only a row the
   * page's own code draws (not one in a still copy of the page).
   */
  bench.firstRowName = (live = false) => {
    for (const element of document.querySelectorAll(
      'button[aria-label], [role="button"][aria-label]',
    )) {
      const label = element.getAttribute('aria-label');
      if (rowNames.has(label) && onScreen(element) && !(live && inCopy(element))) {
        return label;
      }
    }
    return undefined;
  };

  /**
   * The marks of row `name` on screen, in a still copy or live (with `live`, only live ones):
   * where the first one's centre is, and whether any shows the row ticked.
   */
  bench.marksOf = (name, live = false) => {
    const marks = [...document.querySelectorAll('[role="checkbox"][aria-label]')].filter(
      (element) =>
        element.getAttribute('aria-label') === name &&
        onScreen(element) &&
        !(live && inCopy(element)),
    );
    const box = marks[0]?.getBoundingClientRect();
    return {
      found: box !== undefined,
      x: box === undefined ? 0 : box.left + box.width / 2,
      y: box === undefined ? 0 : box.top + box.height / 2,
      ticked: marks.some((element) => element.getAttribute('aria-checked') === 'true'),
    };
  };

  /** The count text ("k of n obtained") on screen. */
  bench.countText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      if (/^\d+ of \d+ obtained$/.test(text) && onScreen(node.parentElement)) return text;
    }
    return undefined;
  };

  // Looked for once a frame: checking on every DOM mutation forces a layout each time, which
  // would charge a page for how many mutations it makes rather than for when its row shows.
  const rowShown = (live) =>
    new Promise((resolve) => {
      const check = () => {
        if (document.body && bench.firstRowName(live) !== undefined) {
          setTimeout(() => resolve(performance.now()));
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  bench.firstRow = rowShown(false);
  bench.firstLiveRow = rowShown(true);
}
