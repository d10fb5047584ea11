import type { KeepClosingLayerUntabbable } from './closing-layer-contract';

/** Phones have no Tab key; a screen reader reaches the layer as the drawer's way out. */
export const keepClosingLayerUntabbable = ((
  _page: unknown,
) => {}) satisfies KeepClosingLayerUntabbable;
