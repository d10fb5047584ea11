// Draws every packaged picture from the item data: one per item, the category and game
// pictures and the two announcement illustrations. Shapes only, never text, so the bytes do not
// depend on the machine's fonts; every variation is seeded from the item's name, so a second run
// writes the same bytes.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import rules from './catalogue-rules.js';
import { menuMessage, shieldsMessage } from './pictures/announcements.mjs';
import { appIcon } from './pictures/app-icon.mjs';
import { background, Dice, GAME_LOOK, ITEM_SIZE, svg } from './pictures/draw.mjs';
import { duskmereEmblem, morrowgateEmblem } from './pictures/game-emblems.mjs';
import { menuIcon } from './pictures/menu-icon.mjs';
import { miracle } from './pictures/miracle.mjs';
import { pyromancy } from './pictures/pyromancy.mjs';
import { ring } from './pictures/ring.mjs';
import { shield } from './pictures/shield.mjs';
import { spell } from './pictures/spell.mjs';
import { trophy } from './pictures/trophy.mjs';
import { weapon } from './pictures/weapon.mjs';

/**
 * Keyed by the category names listed in `rules.GAMES`; a category with no entry here makes
 * `itemSvg` throw when it calls the missing function.
 */
const DRAW = {
  weapons: weapon,
  shields: shield,
  rings: ring,
  spells: spell,
  miracles: miracle,
  pyromancies: pyromancy,
  trophies: trophy,
};

/**
 * The seed joins game, category and name, so one name used in two games gets two seeds. The same
 * dice go to the art first and the background second, although the background lies underneath;
 * swapping the calls could change the pictures.
 */
export function itemSvg(game, category, name) {
  const dice = new Dice(`${game}/${category}/${name}`);
  const ink = GAME_LOOK[game].ink;
  const art = DRAW[category](name, dice, ink, game);
  return svg(ITEM_SIZE, ITEM_SIZE, background(game, dice) + art);
}

/**
 * Without `width` the picture keeps the SVG's own size; with it, the height follows in proportion,
 * as for the 192 and 512 px app icons.
 */
export function render(svgText, width) {
  const fitTo = width === undefined ? undefined : { mode: 'width', value: width };
  return new Resvg(svgText, { font: { loadSystemFonts: false }, fitTo }).render().asPng();
}

/**
 * Any failed read counts as no old file, so the picture is written. Equal bytes leave the file
 * untouched, and `counts` is updated in place for the closing summary.
 */
function writeIfChanged(path, bytes, counts) {
  let old = null;
  try {
    old = readFileSync(path);
  } catch {
    old = null;
  }
  if (old && old.equals(bytes)) {
    counts.unchanged += 1;
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  counts.written += 1;
}

function main() {
  // The paths below are relative to the repository root, so the run works from any directory.
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  const started = process.hrtime.bigint();
  const counts = { written: 0, unchanged: 0, removed: 0 };
  let items = 0;

  for (const game of rules.GAMES) {
    for (const category of game.categories) {
      const dataFile = `assets/${game.folder}/${category}.json`;
      const list = JSON.parse(readFileSync(dataFile, 'utf8'));
      // Holds paths exactly as `rules.picturePath` gives them. They must match the `folder/file`
      // form built below, or pictures just written would be removed as stale.
      const wanted = new Set();
      for (const item of list) {
        const path = rules.picturePath(dataFile, item.name);
        wanted.add(path);
        writeIfChanged(path, render(itemSvg(game.folder, category, item.name)), counts);
        items += 1;
      }
      const folder = dataFile.replace(/\.json$/, '');
      // An empty item list has written nothing, so the folder may not exist yet and `readdirSync`
      // would throw.
      mkdirSync(folder, { recursive: true });
      for (const file of readdirSync(folder)) {
        const path = `${folder}/${file}`;
        if (file.endsWith('.png') && !wanted.has(path)) {
          rmSync(join(folder, file));
          counts.removed += 1;
        }
      }
    }
  }

  const fixed = [
    ...rules.MENU_PICTURES.map((key) => [`assets/images/menu/${key}.png`, menuIcon(key)]),
    ['assets/images/game/morrowgate.png', morrowgateEmblem()],
    ['assets/images/game/duskmere.png', duskmereEmblem()],
    ['assets/images/menu-message.png', menuMessage()],
    ['assets/images/shields-message.png', shieldsMessage()],
  ];
  for (const [path, text] of fixed) writeIfChanged(path, render(text), counts);
  // Outside assets/, so the app's packaged pictures stay as they are; the web export copies public/.
  for (const size of [192, 512]) {
    writeIfChanged(`public/icons/icon-${size}.png`, render(appIcon(), size), counts);
  }

  // Nanoseconds are subtracted as bigints first, then turned into seconds.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `pictures: ${items} items, ${fixed.length} fixed and 2 app icons; ${counts.written} written, ${counts.unchanged} unchanged, ${counts.removed} stale removed in ${seconds.toFixed(1)} s`,
  );
}

// Draws only when run directly, so importing `itemSvg` or `render` writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
