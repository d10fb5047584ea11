/**
 * Cuts the icon font down to the glyphs the app uses, for the web build: the whole font is about
 * 350 KB for some fifteen icons. The icons are the list in src/views/icon-names.ts, the only names
 * the icon views accept; a name there that the font does not hold stops the build. Beside the font
 * it writes their glyph map (the same name, .json), which takes the place of the whole font's,
 * some 45 KB of the start-up script. The web build points the font's module at the file written
 * here (TALLYHOLD_ICON_FONT, read by metro.config.js).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const FULL_FONT = path.join(vendor, 'Fonts', 'MaterialIcons.ttf');
const GLYPH_MAP = path.join(vendor, 'glyphmaps', 'MaterialIcons.json');
export const DEFAULT_OUT = path.join(root, 'dist-icons', 'MaterialIcons.ttf');

/** Where the glyph map of the cut font at `font` is written. */
export function glyphMapOf(font) {
  return font.replace(/\.ttf$/, '.json');
}

/** The icon names the app draws: the list its icon views take their names from. */
export async function appIconNames() {
  const { iconNames } = await tsImport('../../src/tool-entries/icon-names.ts', import.meta.url);
  return iconNames;
}

/**
 * The glyph map of `names` in the whole font, in their order; throws, naming them, when any of
 * `names` is not a glyph of the font.
 */
export function glyphsOf(names) {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const unknown = names.filter((name) => !Object.hasOwn(glyphs, name));
  if (unknown.length > 0) {
    throw new Error(
      `Not in the icon font (${path.relative(root, GLYPH_MAP)}): ` +
        `${unknown.map((name) => `"${name}"`).join(', ')}; ` +
        'src/views/icon-names.ts may name only glyphs of the font',
    );
  }
  return Object.fromEntries(names.map((name) => [name, glyphs[name]]));
}

/**
 * Writes the font cut to `names` (by default the app's icons) to `out`, and its glyph map beside
 * it, and returns what they hold.
 */
export async function subsetIconFont(out = DEFAULT_OUT, names = undefined) {
  const map = glyphsOf(names ?? (await appIconNames()));
  // The letters stay as well: the font's rasteriser measures them to fit every glyph to the pixel
  // grid, and without them the icons are drawn a shade differently.
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_';
  const text =
    letters +
    Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, font);
  writeFileSync(glyphMapOf(out), `${JSON.stringify(map)}\n`);
  return { out, names: Object.keys(map), bytes: font.length };
}
