/**
 * The still copy step of the web build, on the export's index.html: preloads for the packaged
 * texts, the icon font and the first screen's pictures, which the page otherwise finds only once
 * the script has run or drawn them; and a still copy of the first screen, drawn by the app itself
 * in Chromium (capture.ts) once per look (look-colors.ts), with its script (copy-script/) and the
 * page that holds both (page.ts). The first screen follows from the app's own models (the game
 * and tab at start, their category, its items in display order with no filter), so it stays
 * right when the catalogue changes. A machine with no Chromium gets the preloads only.
 */
import { createHash } from 'node:crypto';
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { firstList } from '../../../src/tool-entries/first-list';
import { findChromium } from '../../chromium.mjs';
import { ENTRY_GLOBAL, STARTER_GLOBAL } from '../deferred-entry.cjs';
import { capture } from './capture';
import { firstScreenScript, startWithoutCopyScript } from './copy-script/bundle';
import { exportedTexts, exportedUrl, iconFontUrl, textsUrl } from './exported-files';
import {
  MARK,
  pageScripts,
  pageWithCopy,
  pageWithPreloads,
  preloadLinks,
  SCRIPT_ATTRIBUTE,
} from './page';

/** As many rows as a phone shows in the list at once, the last one in part: their pictures are preloaded. */
const ROWS_IN_VIEW = 9;

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

export async function firstScreen(dist: string): Promise<void> {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  const { items, tabPictures } = await firstList(exportedTexts(dist));
  const rowPictures = items.slice(0, ROWS_IN_VIEW).map((item) => item.imagePath);
  const links = preloadLinks({
    texts: textsUrl(dist),
    iconFont: iconFontUrl(dist),
    rowPictures: rowPictures.map((picture) => exportedUrl(dist, picture)),
    tabPictures: tabPictures.map((picture) => exportedUrl(dist, picture)),
  });
  if (!hasChromium()) {
    // A machine with no browser still builds a working app, only without the copy.
    writeFileSync(file, pageWithPreloads(html, links));
    console.log(`first screen: ${links.length} preloads; no Chromium, so no still copy`);
    return;
  }
  const { runtime, others } = pageScripts(html);
  const drawn = await capture(dist, items);
  const script = await firstScreenScript(
    { entryGlobal: ENTRY_GLOBAL, starterGlobal: STARTER_GLOBAL, scriptAttribute: SCRIPT_ATTRIBUTE },
    {
      ids: items.map((item) => item.id),
      fits: drawn.fits.map(([, name, byWidth, byHeight]) => [name, byWidth, byHeight]),
      looks: drawn.looks,
    },
  );
  if (!readFileSync(path.join(dist, others.at(-1) as string), 'utf8').includes(ENTRY_GLOBAL)) {
    throw new Error(`${others.at(-1)} does not leave its entry to the first screen's script`);
  }
  // The runtime keeps its name, which is cached for good: the others' names it reads from the page.
  appendFileSync(
    path.join(dist, runtime),
    `\n${await startWithoutCopyScript(STARTER_GLOBAL, SCRIPT_ATTRIBUTE)}`,
  );
  const scriptName = `first-screen.${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(path.join(dist, 'assets', scriptName), script);
  const barColors = { light: drawn.looks.light.page.bar, dark: drawn.looks.dark.page.bar };
  writeFileSync(
    file,
    pageWithCopy(html, { ...drawn, links, script: `/assets/${scriptName}`, barColors }),
  );
  console.log(
    `first screen: ${links.length} preloads (${rowPictures.length} rows' pictures), a still copy of ` +
      `${(drawn.html.length / 1024).toFixed(1)} KB markup and ${(drawn.styles.length / 1024).toFixed(1)} KB styles, ` +
      `a script of ${(script.length / 1024).toFixed(1)} KB`,
  );
}
