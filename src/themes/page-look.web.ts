import type { ApplyPageLook } from './page-look-contract';

/**
 * The page's ground and the browser's own parts (scroll bars, form controls, the window's bar)
 * follow the theme, so nothing around the app shows the other scheme.
 */
export const applyPageLook = ((theme) => {
  const root = document.documentElement;
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
  document.body.style.backgroundColor = theme.colors.page;
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', theme.colors.bar.slice(0, 7));
}) satisfies ApplyPageLook;
