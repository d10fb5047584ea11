// Installed in every benchmarked page before its own scripts run. It records long tasks, slow
// events and the time of every press, times the first visible row, and times one armed interaction
// at a time: from the input event to the frame after the page shows the expected state (a frame
// callback, then a task).
// `names` are the item names, which tell list rows from other buttons. Playwright sends the
// function's source to the page, so it uses nothing from this module's scope.
export function installProbe(names) {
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

  const onScreen = (element) => {
    if (!element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };

  /** Whether `element` lies in a still copy of the page, which is inert or hidden from assistive technology. */
  const inCopy = (element) => element.closest('[inert], [aria-hidden="true"]') !== null;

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

  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
    );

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

  /**
   * Arms the next interaction: `eventType` starts the clock (its event time); `done` is checked
   * at every frame after it. Resolves with { armed, start, end }.
   */
  bench.arm = (eventType, done) => {
    const armed = performance.now();
    bench.result = new Promise((resolve) => {
      let start;
      const onInput = (event) => {
        start = event.timeStamp;
        window.removeEventListener(eventType, onInput, true);
      };
      window.addEventListener(eventType, onInput, true);
      const frame = () => {
        if (start !== undefined && done()) {
          setTimeout(() => resolve({ armed, start, end: performance.now() }));
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  };

  bench.armTick = (name, checked, count) =>
    bench.arm('pointerup', () => {
      const box = [...document.querySelectorAll('[role="checkbox"]')].find(
        (element) => element.getAttribute('aria-label') === name && onScreen(element),
      );
      return box?.getAttribute('aria-checked') === String(checked) && bench.countText() === count;
    });

  bench.armKey = (first, count) =>
    bench.arm('keydown', () => bench.countText() === count && bench.firstRowName(true) === first);

  /** The scrolling element that holds the list rows. */
  const scroller = () => {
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
  };

  /** Whether `element`, below `top`, lies inside one row: an element naming exactly one item. */
  const inRow = (element, top) => {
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
  };

  /**
   * Starts watching the list's frames while it scrolls: a frame is blank when some point down the
   * middle of the list's box shows no row (the gaps between cards excepted). `stop()` resolves
   * with the frame count, the blank frames and the longest time between two frames.
   */
  bench.watchScroll = () => {
    const list = scroller();
    const box = list.getBoundingClientRect();
    const top = Math.max(0, box.top);
    const bottom = Math.min(window.innerHeight, box.bottom);
    const x = box.left + box.width / 2;
    const covered = (y) =>
      [y, y - 4, y + 4].some((at) => {
        const hit = document.elementFromPoint(x, at);
        return hit !== null && list.contains(hit) && inRow(hit, list);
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

  /** Resolves in the task after the next frame. */
  bench.afterFrame = afterFrame;

  /** Resolves after two quiet frames, so the next measurement starts from rest. */
  bench.settle = async () => {
    await afterFrame();
    await afterFrame();
  };
}
