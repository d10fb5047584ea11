import type { UseEscapeKey } from './escape-key-contract';

/** Phones have no Escape key; their back request closes what it would. */
export const useEscapeKey = ((
  _active: boolean,
  _onEscape: () => void,
) => {}) satisfies UseEscapeKey;
