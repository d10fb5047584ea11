/**
 * The look part of the first screen's script, run before the page's first paint: the stored
 * choice read as the app reads it, its system part resolved from the browser's media settings by
 * the app's own rule, and the page drawn in that look: the copy's colours (rules under the look's
 * name on the root element), the page's ground, its scheme and the window bar's colour.
 */
import {
  appearanceKey,
  defaultAppearance,
  type LookName,
  lookFor,
  readAppearance,
  systemLook,
} from '../../../../src/tool-entries/first-screen-copy';

/** The page around the copy in a look: its ground, its scheme, the window bar's colour. */
export interface PageColors {
  page: string;
  dark: boolean;
  bar: string;
}

/** How a toggle's icon is drawn. */
export interface Look {
  glyph: string;
  color: string;
}

/** How a look draws the marks' icons and the page around the copy. */
export interface LookColors {
  ticked: Look;
  unticked: Look;
  page: PageColors;
}

/** On the page's root element: the look drawn. */
export const LOOK_ATTRIBUTE = 'data-look';

/** The look the app will draw in; the default where storage refuses or holds what it cannot read. */
export function chosenLook(): LookName {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(appearanceKey);
  } catch {
    // Storage refused: nothing can have been chosen.
  }
  return lookFor(readAppearance(stored) ?? defaultAppearance, systemLook.current());
}

/** Draws the page in `name`'s colours, from `looks`, as the app draws it once it runs. */
export function applyLook(name: LookName, looks: Readonly<Record<LookName, LookColors>>): void {
  const { page } = looks[name];
  const root = document.documentElement;
  root.setAttribute(LOOK_ATTRIBUTE, name);
  root.style.colorScheme = page.dark ? 'dark' : 'light';
  document.body.style.backgroundColor = page.page;
  for (const meta of document.querySelectorAll('meta[name="theme-color"]')) {
    meta.setAttribute('content', page.bar);
  }
}
