import { useEffect } from 'react';

import type { UseEscapeKey } from './escape-key-contract';

/** While `active`, the Escape key calls `onEscape`. */
export const useEscapeKey = ((active: boolean, onEscape: () => void) => {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        onEscape();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}) satisfies UseEscapeKey;
