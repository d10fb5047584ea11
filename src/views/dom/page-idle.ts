/** Runs `work` when the page has nothing else to do, or soon where the browser cannot tell. */
function whenQuiet(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}

/**
 * Runs `work` once the page has loaded what it holds (the first screen's script, font and
 * pictures) and then has nothing else to do: what comes then takes nothing from the first screen.
 */
export function whenPageIdle(work: () => void): void {
  if (document.readyState === 'complete') whenQuiet(work);
  else window.addEventListener('load', () => whenQuiet(work), { once: true });
}
