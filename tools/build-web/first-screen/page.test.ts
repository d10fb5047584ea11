/*
 * Runs the page functions on a small exported page held as a string and compares pieces of the
 * resulting markup. The main test passes the output of `preloadLinks` into `pageWithCopy`; the
 * others cover the page with preloads alone and the script orders that `pageScripts` refuses.
 */
import { pageScripts, pageWithCopy, pageWithPreloads, preloadLinks } from './page';

const runtime = '/_expo/static/js/web/__expo-metro-runtime-abc.js';
const index = '/_expo/static/js/web/index-def.js';
/**
 * Holds each anchor the replacements look for: the theme colour tag, `</title>`, the empty root
 * and the deferred scripts, runtime first.
 */
const exported = `<!DOCTYPE html><html><head><meta name="theme-color" content="#4D5A9B" /><title>Tallyhold</title></head><body>
<div id="root" aria-busy="true"></div>
<script src="${runtime}" defer></script><script src="${index}" defer></script></body></html>`;

describe("the page that holds the first screen's copy", () => {
  it('keeps the runtime as its one script and preloads the others for the copy to start', () => {
    const links = preloadLinks({
      texts: '/assets/texts.txt',
      iconFont: '/assets/font.ttf',
      rowPictures: ['/assets/a.png'],
      tabPictures: ['/assets/tab.png'],
    });
    // The `$&` in `html` would turn into the matched root tag if the markup were passed as a plain
    // replacement string.
    const page = pageWithCopy(exported, {
      links,
      pageStyles: 'body{margin:0}',
      styles: '.first-screen-r1{color:red}',
      html: '<span data-count>0 of 2 obtained $& $1</span>',
      script: '/assets/first-screen.123.js',
      barColors: { light: '#4D5A9B', dark: '#262D55' },
    });
    // The copy's script is inserted right after the root, so it comes before the runtime's tag;
    // the index script's tag is gone.
    expect(page.match(/<script [^>]*><\/script>/g)).toEqual([
      '<script src="/assets/first-screen.123.js"></script>',
      `<script src="${runtime}" defer></script>`,
    ]);
    expect(page).toContain(`<link rel="preload" href="${runtime}" as="script" />`);
    // Only scripts after the runtime carry the attribute; the runtime's link above ends without
    // it.
    expect(page).toContain(`<link rel="preload" href="${index}" as="script" data-app-script />`);
    expect(page).toContain(
      '<link rel="preload" href="/assets/a.png" as="image" fetchpriority="high" />',
    );
    // The copy follows the root, hidden until its script has fitted it, its markup as drawn.
    expect(page).toContain(
      '<div id="root" aria-busy="true"></div>\n    <div id="first-screen" aria-hidden="true" hidden>' +
        '<span data-count>0 of 2 obtained $& $1</span></div>',
    );
    expect(page).toContain(
      '<style id="first-screen-style">html:not([data-look]){color-scheme:light}\n#first-screen{',
    );
    // The window bar's colour per scheme, before any script sets the chosen look's.
    expect(page.match(/<meta name="theme-color"[^>]*>/g)).toEqual([
      '<meta name="theme-color" content="#4D5A9B" media="(prefers-color-scheme: light)" />',
      '<meta name="theme-color" content="#262D55" media="(prefers-color-scheme: dark)" />',
    ]);
  });

  it('gives the preloads alone where no copy is drawn', () => {
    // Links are inserted verbatim, so any text will do here.
    expect(pageWithPreloads(exported, ['<link a />'])).toContain(
      '</title>\n    <!-- first screen -->\n    <link a />',
    );
  });

  // The first case fails on the file name, the second passes that check but leaves `others` empty.
  it.each([
    [
      'no runtime first',
      `<script src="${index}" defer></script>`,
      "does not start with the bundle's runtime",
    ],
    [
      'nothing after the runtime',
      `<script src="${runtime}" defer></script>`,
      'no script after the runtime',
    ],
  ])('refuses a page with %s', (_, html, message) => {
    expect(() => pageScripts(html)).toThrow(message);
  });
});
