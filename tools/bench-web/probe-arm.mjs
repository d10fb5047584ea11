// The probe's timing of one interaction at a time: from the input event to the frame after the
// page shows the expected state. Assembled into the probe's script (probe.mjs).
import { onScreen } from './probe-page.mjs';

export function installArming(bench) {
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
}
