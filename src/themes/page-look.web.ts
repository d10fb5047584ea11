import type { ApplyPageLook } from './page-look-contract';

/**
 * Where the system forces its own colours, fills are taken away, and with them what tells the
 * chosen tab or choice from the others: they get an edge in the system's text colour, and a
 * focused control a ring in its highlight colour. Rules of the page, not styles of the views, so
 * they never stand in for the browser's own focus ring elsewhere.
 */
const forcedColorsRules =
  '@media (forced-colors: active){' +
  '[role="tab"][aria-selected="true"],[role="radio"][aria-checked="true"]' +
  '{outline:2px solid CanvasText;outline-offset:-2px}' +
  'button:focus-visible,[role="button"]:focus-visible,[role="tab"]:focus-visible,' +
  '[role="radio"]:focus-visible{outline:3px solid Highlight;outline-offset:-3px}}';

let forcedColorsAdded = false;

/**
 * The page's ground and the browser's own parts (scroll bars, form controls, the window's bar)
 * follow the theme, so nothing around the app shows the other scheme.
 */
export const applyPageLook = ((theme) => {
  if (!forcedColorsAdded) {
    const sheet = document.createElement('style');
    sheet.textContent = forcedColorsRules;
    document.head.appendChild(sheet);
    forcedColorsAdded = true;
  }
  document.documentElement.style.colorScheme = theme.dark ? 'dark' : 'light';
  document.body.style.backgroundColor = theme.colors.page;
  // The page may give one colour per scheme; the theme drawn decides for all of them.
  for (const meta of document.querySelectorAll('meta[name="theme-color"]')) {
    meta.setAttribute('content', theme.colors.bar.slice(0, 7));
  }
}) satisfies ApplyPageLook;
