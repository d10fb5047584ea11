/** Finding the files the web export wrote under their hashed names. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { AssetReader } from '../../../src/tool-entries/first-list';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The exported URL of the packaged file at `source` ("assets/..."), found by its hashed name. */
export function exportedUrl(dist: string, source: string): string {
  const dir = path.posix.dirname(source);
  const ext = path.posix.extname(source);
  const base = path.posix.basename(source, ext);
  const pattern = new RegExp(`^${escape(base)}\\.[0-9a-f]{32}${escape(ext)}$`);
  const found = readdirSync(path.join(dist, 'assets', dir)).filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`No single exported file for ${source}: ${found.join(', ')}`);
  }
  return `/assets/${dir}/${found[0]}`;
}

/** The URL of the one exported file whose name is `pattern`, anywhere under the export's assets. */
function exportedFileUrl(dist: string, pattern: RegExp, what: string): string {
  const found = readdirSync(path.join(dist, 'assets'), {
    recursive: true,
    encoding: 'utf8',
  }).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`No single ${what} in ${dist}: ${found.join(', ')}`);
  return `/assets/${found[0]}`;
}

export const iconFontUrl = (dist: string) =>
  exportedFileUrl(dist, /(^|\/)MaterialIcons\.[0-9a-f]{32}\.ttf$/, 'icon font');

/** The packaged texts file the app fetches at start. */
export const textsUrl = (dist: string) =>
  exportedFileUrl(dist, /(^|\/)packaged-texts\.[0-9a-f]{32}\.txt$/, 'packaged texts file');

/** Reads the packaged data files from the export's texts file, as the app does. */
export function exportedTexts(dist: string): AssetReader {
  const file = path.join(dist, textsUrl(dist));
  const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return {
    async readText(source) {
      const text = texts[source];
      if (text === undefined) throw new Error(`${file} has no "${source}"`);
      return text;
    },
  };
}
