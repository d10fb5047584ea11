/**
 * Lets the browser fetch what the first screen shows while the start-up script is still
 * downloading: adds preload links to the web export's index.html for the icon font, the pictures
 * of the first rows of the list the app opens on, and the bottom bar's pictures. Without them
 * these are found only once the script has run and drawn the page. The first screen follows from
 * the app's own models (the game and tab at start, their category, its items in display order
 * with no filter), so it stays right when the catalogue changes.
 *
 *   tsx tools/preload-first-screen.ts [dist]
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { locator } from '../src/locator';
import { GameConfigHelper } from '../src/model/game-config';
import type { ItemType } from '../src/model/item-type';
import { ItemTypeConfigHelper } from '../src/model/item-type-config';
import { GameProvider } from '../src/providers/game-provider';
import { ItemProvider } from '../src/providers/item-provider';
import { FilterContextService } from '../src/service/filter-context-service';
import { tabIndex } from '../src/tab-item';
import { FakeKeyValueStore, settle } from '../src/test-support/fakes';
import { openStores, resetAppState } from '../src/test-support/reset';

/** As many rows as a phone shows in the list at once, the last one in part. */
const ROWS_IN_VIEW = 9;
const MARK = '<!-- first screen preloads -->';

/** The exported URL of the packaged file at `source` ("assets/..."), found by its hashed name. */
function exportedUrl(dist: string, source: string): string {
  const dir = path.posix.dirname(source);
  const ext = path.posix.extname(source);
  const base = path.posix.basename(source, ext);
  const pattern = new RegExp(
    `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const found = readdirSync(path.join(dist, 'assets', dir)).filter((name) => pattern.test(name));
  if (found.length !== 1)
    throw new Error(`No single exported file for ${source}: ${found.join(', ')}`);
  return `/assets/${dir}/${found[0]}`;
}

/** The categories of the bottom bar's category tabs and the one the app opens on. */
async function firstScreen(): Promise<{ pictures: string[]; tabs: ItemType[] }> {
  resetAppState(new FakeKeyValueStore({}));
  await openStores();
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
  const games = new GameProvider();
  const catalogue = new ItemProvider(games);
  while (catalogue.isLoading) await settle();
  const position = tabIndex.get(games.currentTab) ?? 0;
  const type = GameConfigHelper.getItemTypeByIndex(games.curentGame, position);
  const pictures = catalogue
    .allItems(type)
    .slice(0, ROWS_IN_VIEW)
    .map((item) => item.imagePath);
  const tabs = [0, 1, 2].map((index) =>
    GameConfigHelper.getItemTypeByIndex(games.curentGame, index),
  );
  return { pictures, tabs };
}

/** The exported icon font: the one file of that name anywhere under the export's assets. */
function iconFontUrl(dist: string): string {
  const found = readdirSync(path.join(dist, 'assets'), {
    recursive: true,
    encoding: 'utf8',
  }).filter((file) => /(^|\/)MaterialIcons\.[0-9a-f]{32}\.ttf$/.test(file));
  if (found.length !== 1) throw new Error(`No single icon font in ${dist}: ${found.join(', ')}`);
  return `/assets/${found[0]}`;
}

async function main(): Promise<void> {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { pictures, tabs } = await firstScreen();
  const tabPictures = tabs.map((type) => ItemTypeConfigHelper.getDefaultImage(type));
  const links = [
    `<link rel="preload" href="${iconFontUrl(dist)}" as="font" type="font/ttf" crossorigin />`,
    ...pictures.map(
      (picture) =>
        `<link rel="preload" href="${exportedUrl(dist, picture)}" as="image" fetchpriority="high" />`,
    ),
    ...tabPictures.map(
      (picture) => `<link rel="preload" href="${exportedUrl(dist, picture)}" as="image" />`,
    ),
  ];
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return;
  writeFileSync(
    file,
    html.replace('</title>', `</title>\n    ${MARK}\n    ${links.join('\n    ')}`),
  );
  console.log(`first screen preloads: ${links.length} (${pictures.length} rows' pictures)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
