import type { KeepClosingLayerUntabbable } from './closing-layer-contract';

/**
 * The drawer puts the page in a box of its own and draws the closing layer, a button, right after
 * that box; the drawer takes no props for the button itself.
 */
export const keepClosingLayerUntabbable = ((page: unknown) => {
  if (!(page instanceof HTMLElement)) return;
  page.parentElement?.nextElementSibling?.querySelector('button')?.setAttribute('tabindex', '-1');
}) satisfies KeepClosingLayerUntabbable;
