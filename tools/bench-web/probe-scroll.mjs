// The probe's watch over a scroll: frames drawn and frames with a gap in the rows. Assembled into
// the probe's script (probe.mjs).

/** The scrolling element that holds the list rows. */
export function scroller(bench) {
  const name = bench.firstRowName(true);
  let element = document.querySelector(`[aria-label="${CSS.escape(name)}"]`);
  while (
    element &&
    !(
      element.scrollHeight > element.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(element).overflowY)
    )
  ) {
    element = element.parentElement;
  }
  return element;
}

/** Whether `element`, below `top`, lies inside one row: an element naming exactly one item. */
export function inRow(rowNames, element, top) {
  for (let at = element; at && at !== top; at = at.parentElement) {
    const labels = new Set();
    for (const named of at.querySelectorAll('[aria-label]')) {
      const label = named.getAttribute('aria-label');
      if (rowNames.has(label)) labels.add(label);
    }
    if (labels.size === 1) return true;
    if (labels.size > 1) return false;
  }
  return false;
}

export function installScrollWatch(bench, rowNames) {
  /**
   * Starts watching the list's frames while it scrolls: a frame is blank when some point down the
   * middle of the list's box shows no row (the gaps between cards excepted). `stop()` resolves
   * with the frame count, the blank frames and the longest time between two frames.
   */
  bench.watchScroll = () => {
    const list = scroller(bench);
    const box = list.getBoundingClientRect();
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    const x = box.left + box.width / 2;
    const covered = (y) =>
      [y, y - 4, y + 4].some((at) => {
        const hit = document.elementFromPoint(x, at);
        return hit !== null && list.contains(hit) && inRow(rowNames, hit, list);
      });
    const watch = { list, frames: 0, blank: 0, longestFrame: 0, stopped: false };
    let last = performance.now();
    const frame = (now) => {
      if (watch.stopped) return;
      watch.frames += 1;
      watch.longestFrame = Math.max(watch.longestFrame, now - last);
      last = now;
      const end = Math.min(
        bottom,
        list.getBoundingClientRect().top + list.scrollHeight - list.scrollTop,
      );
      for (let y = top + 10; y < end - 10; y += 20) {
        if (!covered(y)) {
          watch.blank += 1;
          break;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    bench.scrollWatch = watch;
    return { x, y: (top + bottom) / 2, distance: list.scrollHeight - list.clientHeight };
  };
  /** The list's scroll offset and how far it can scroll. */
  bench.scrollPlace = () => {
    const { list } = bench.scrollWatch;
    return { offset: list.scrollTop, end: list.scrollHeight - list.clientHeight };
  };
  bench.stopScroll = () => {
    const watch = bench.scrollWatch;
    watch.stopped = true;
    const { frames, blank, longestFrame, list } = watch;
    return { frames, blank, longestFrame, offset: list.scrollTop };
  };
}
