/**
 * The page step of the still copy: index.html with the preloads, the copy and its script. Plain
 * functions over the page's text.
 */
import { firstScreenCopy } from '../../../src/tool-entries/first-screen-copy';
import { LOOK_ATTRIBUTE } from './copy-script/look';

/** Put into the page's head once: a page that has it was made already. */
export const MARK = '<!-- first screen -->';
/** On the preload link of each script the page starts after the bundle's runtime, in order. */
export const SCRIPT_ATTRIBUTE = 'data-app-script';

const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;
const ROOT_TAG = /<div id="root"[^>]*><\/div>/;
const THEME_COLOR_TAG = /<meta name="theme-color" content="[^"]*" \/>/;

export interface Preloads {
  /** The packaged texts file, which the app fetches at start. */
  texts: string;
  iconFont: string;
  /** The pictures of the first rows, then those of the bottom bar. */
  rowPictures: readonly string[];
  tabPictures: readonly string[];
}

export function preloadLinks({ texts, iconFont, rowPictures, tabPictures }: Preloads): string[] {
  return [
    // Fetched by the app in the fetch's default mode (CORS, same-origin credentials), as
    // `crossorigin` asks, so the app's fetch takes this response.
    `<link rel="preload" href="${texts}" as="fetch" crossorigin />`,
    `<link rel="preload" href="${iconFont}" as="font" type="font/ttf" crossorigin />`,
    ...rowPictures.map(
      (url) => `<link rel="preload" href="${url}" as="image" fetchpriority="high" />`,
    ),
    ...tabPictures.map((url) => `<link rel="preload" href="${url}" as="image" />`),
  ];
}

const headWith = (links: readonly string[]) => `</title>\n    ${MARK}\n    ${links.join('\n    ')}`;

/** The page with `links` only: for a machine with no browser to draw the copy. */
export function pageWithPreloads(html: string, links: readonly string[]): string {
  return html.replace('</title>', () => headWith(links));
}

/** The scripts the export's page loads: the bundle's runtime first, then the others. */
export function pageScripts(html: string): { runtime: string; others: string[] } {
  const [runtime, ...others] = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1] as string);
  if (runtime === undefined || !/\/__expo-metro-runtime-[^/]+\.js$/.test(runtime)) {
    throw new Error("The page does not start with the bundle's runtime");
  }
  if (others.length === 0) throw new Error('The page has no script after the runtime');
  return { runtime, others };
}

export interface Copy {
  links: readonly string[];
  /** The rules for the page and the icon font, which stay. */
  pageStyles: string;
  /** The copy's own rules, which go with it. */
  styles: string;
  html: string;
  /** The URL of the first screen's script. */
  script: string;
  /** The window bar's colour in the light and the dark look, for a browser that shows one before any script. */
  barColors: { light: string; dark: string };
}

/** One window bar colour per scheme of the system, in place of the page's one. */
function themeColors(html: string, { light, dark }: Copy['barColors']): string {
  if (!THEME_COLOR_TAG.test(html)) throw new Error('The page has no theme colour');
  return html.replace(
    THEME_COLOR_TAG,
    () =>
      `<meta name="theme-color" content="${light}" media="(prefers-color-scheme: light)" />\n` +
      `    <meta name="theme-color" content="${dark}" media="(prefers-color-scheme: dark)" />`,
  );
}

/**
 * The page with the copy: the runtime stays its one script tag; the others are preloaded, marked
 * for the first screen's script (or the runtime) to start; the copy follows the root, hidden
 * until its script has fitted it to the window.
 */
export function pageWithCopy(html: string, copy: Copy): string {
  const { runtime, others } = pageScripts(html);
  const { id, styleId } = firstScreenCopy;
  // The page offers both schemes, but until the copy's script has set the look drawn it is the
  // default, light one, whatever the system's scheme.
  const style =
    `html:not([${LOOK_ATTRIBUTE}]){color-scheme:light}\n` +
    `#${id}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex}\n` +
    `#${id}[hidden]{display:none}\n` +
    copy.styles;
  const scriptPreloads = [runtime, ...others].map(
    (src) =>
      `<link rel="preload" href="${src}" as="script"${src === runtime ? '' : ` ${SCRIPT_ATTRIBUTE}`} />`,
  );
  const withHead = themeColors(html, copy.barColors)
    .replace(SCRIPT_TAG, (tag, src) => (src === runtime ? tag : ''))
    .replace(
      '</title>',
      () =>
        `${headWith(copy.links)}\n    ${scriptPreloads.join('\n    ')}\n    <style>${copy.pageStyles}</style>\n` +
        `    <style id="${styleId}">${style}</style>`,
    );
  const rootTag = ROOT_TAG.exec(withHead)?.[0];
  if (rootTag === undefined) throw new Error('The page has no root element');
  // Replaced by a function, so that no "$" in the copy's markup reads as a replacement pattern.
  return withHead.replace(
    rootTag,
    () =>
      `${rootTag}\n    <div id="${id}" aria-hidden="true" hidden>${copy.html}</div>\n` +
      `    <script src="${copy.script}"></script>`,
  );
}
