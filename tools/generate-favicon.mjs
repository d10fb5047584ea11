#!/usr/bin/env node
/**
 * Writes public/favicon.ico from the app icon (public/icons/icon-512.png): a 16, 32 and 48 pixel
 * picture, each stored as PNG inside the icon file, which every current browser reads.
 *
 *   node tools/generate-favicon.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sizes = [16, 32, 48];

/** The icon at `size` pixels square, as PNG. */
function scaled(iconPng, size) {
  const href = `data:image/png;base64,${iconPng.toString('base64')}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<image href="${href}" width="${size}" height="${size}"/></svg>`;
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng());
}

/** An icon file holding `pictures` (PNG, square, `sizes[i]` pixels). */
export function iconFile(pictures, pictureSizes) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map((png, index) => {
    const entry = Buffer.alloc(16);
    const size = pictureSizes[index];
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const icon = readFileSync(path.join(root, 'public/icons/icon-512.png'));
  const file = iconFile(
    sizes.map((size) => scaled(icon, size)),
    sizes,
  );
  writeFileSync(path.join(root, 'public/favicon.ico'), file);
  console.log(`favicon: ${sizes.join(', ')} px, ${file.length} bytes`);
}
