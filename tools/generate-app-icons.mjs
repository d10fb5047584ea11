// Draws the phone app's store pictures into store-assets/ (outside assets/, whose files the app
// packages): the 1024 px icon, opaque as the App Store asks, the Android adaptive icon's layers and
// the splash mark. Shapes only, so a second run writes the same bytes on any machine.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { svg as svgOfSize } from './pictures/draw.mjs';

/** The app's primary colour: the icon's background, the splash screen and the web manifest. */
export const BRAND_COLOUR = '#4D5A9B';

export const ICON_SIZE = 1024;

// The mark, a tick in a ring, on a 512-unit grid centred on (256, 256); its outer radius is 164.
const MARK =
  `<circle cx="256" cy="256" r="150" fill="none" stroke="#ffffff" stroke-width="28"/>` +
  `<path d="M186 262 L236 312 L330 208" fill="none" stroke="#ffffff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`;

const svg = (body) => svgOfSize(512, 512, body);

/** The mark scaled about the centre; `scale` 1 fills the square as on the web icon. */
function mark(scale) {
  const offset = 256 * (1 - scale);
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${MARK}</g>`;
}

// Android shows the middle 72 of the 108 units of an adaptive layer and may crop it to a circle of
// 66 units: the foreground's mark stays inside that circle (164 * 0.85 < 512 * 33 / 108).
const FOREGROUND_SCALE = 0.85;

/** Each picture: its path under the repository and its SVG text. */
export function appPictures() {
  return [
    [
      'store-assets/icon.png',
      svg(`<rect width="512" height="512" fill="${BRAND_COLOUR}"/>${mark(1)}`),
    ],
    ['store-assets/adaptive-foreground.png', svg(mark(FOREGROUND_SCALE))],
    [
      'store-assets/adaptive-background.png',
      svg(`<rect width="512" height="512" fill="${BRAND_COLOUR}"/>`),
    ],
    ['store-assets/splash-icon.png', svg(mark(1))],
  ];
}

export function renderPicture(svgText) {
  return new Resvg(svgText, {
    font: { loadSystemFonts: false },
    fitTo: { mode: 'width', value: ICON_SIZE },
  })
    .render()
    .asPng();
}

function main() {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  let written = 0;
  for (const [path, text] of appPictures()) {
    const bytes = renderPicture(text);
    let old = null;
    try {
      old = readFileSync(path);
    } catch {
      old = null;
    }
    if (old && old.equals(bytes)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    written += 1;
  }
  console.log(`app icons: ${appPictures().length} pictures, ${written} written`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
