#!/usr/bin/env node
/**
 * Cuts the icon font down to the glyphs the app uses, for the web build: the whole font is about
 * 350 KB for some twenty icons. Every string literal in src/ (tests aside) that names an icon of
 * the font counts as used, so an icon name must appear in the source as written; a few extra
 * glyphs from words that happen to be icon names cost nothing. The web build points the font's
 * module at the file written here (TALLYHOLD_ICON_FONT, read by metro.config.js).
 *
 *   node tools/subset-icon-font.mjs [out]   (default dist-icons/MaterialIcons.ttf)
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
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

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The icon names that appear as string literals in the app's source, sorted. */
export function usedIconNames(srcDir = path.join(root, 'src')) {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name);
    }
  }
  return { names: [...names].sort(), glyphs };
}

/** Writes the cut font to `out` and returns what it holds. */
export async function subsetIconFont(out = DEFAULT_OUT) {
  const { names, glyphs } = usedIconNames();
  // The letters stay as well: the font's rasteriser measures them to fit every glyph to the pixel
  // grid, and without them the icons are drawn a shade differently.
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_';
  const text = letters + names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, font);
  return { out, names, bytes: font.length };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  subsetIconFont(process.argv[2] ? path.resolve(process.argv[2]) : undefined).then(
    ({ out, names, bytes }) =>
      console.log(
        `icon font: ${names.length} glyphs, ${bytes} bytes, in ${path.relative(root, out)}`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
