import type { AppTheme } from './selvane-theme';

/** Gives what lies outside the app's views (the page, the window) the colours of `theme`. */
export type ApplyPageLook = (theme: AppTheme) => void;
