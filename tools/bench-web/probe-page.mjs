// The probe's helpers on the page, each standing alone: the probe's script is assembled from
// their sources (probe.mjs), so they use nothing from this module's scope but one another.

/** Whether `element` shows, at least in part, within the window. */
export function onScreen(element) {
  if (!element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
}

/** Whether `element` lies in a still copy of the page, which is inert or hidden from assistive technology. */
export function inCopy(element) {
  return element.closest('[inert], [aria-hidden="true"]') !== null;
}

/** Resolves in the task after the next frame. */
export function afterFrame() {
  return new Promise((resolve) =>
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
  );
}
