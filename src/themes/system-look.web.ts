/*
 * Reads light or dark, contrast and motion from CSS media queries, afresh on each call of current,
 * so no state is kept between calls.
 */
import type { SystemLook } from './appearance-choice';
import type { SystemLookSource } from './system-look-contract';

const queries = {
  dark: '(prefers-color-scheme: dark)',
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
} as const;

/**
 * Without matchMedia the result is undefined, and current then reports false for each setting.
 */
const media = (query: string): MediaQueryList | undefined =>
  typeof window.matchMedia === 'function' ? window.matchMedia(query) : undefined;

/** The browser's media features, which it reports again as they change. */
export const systemLook = {
  current(): SystemLook {
    return {
      dark: media(queries.dark)?.matches ?? false,
      moreContrast: media(queries.moreContrast)?.matches ?? false,
      reduceMotion: media(queries.reduceMotion)?.matches ?? false,
    };
  },
  watch(listener: () => void): () => void {
    // The empty list drops missing queries. These same list objects are kept, since removal must
    // reach the objects the listener was added to.
    const lists = Object.values(queries).flatMap((query) => media(query) ?? []);
    for (const list of lists) list.addEventListener('change', listener);
    return () => {
      for (const list of lists) list.removeEventListener('change', listener);
    };
  },
} satisfies SystemLookSource;
