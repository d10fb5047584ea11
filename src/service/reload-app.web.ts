import type { ReloadApp } from './reload-app-contract';

/** The page is loaded again. */
export const reloadApp = (() => window.location.reload()) satisfies ReloadApp;
