import type { LoadIconFont } from './icon-font-contract';

/** The app carries the icon font; the icon views load it from the package on first use. */
export const loadIconFont = (() => {}) satisfies LoadIconFont;
