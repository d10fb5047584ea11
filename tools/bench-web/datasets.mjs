/**
 * The item sets the browser benchmark measures: the largest real category as shipped, and
 * synthetic categories of 500 and 5,000 items that exist only in the benchmark build (written to
 * a generated texts file outside src/, which the Metro configuration swaps in for that build only).
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const { renderTextsFile } = createRequire(import.meta.url)('../generate-assets-module.js');

const PLACES = [
  'Ashen',
  'Bellhollow',
  'Brine',
  'Candle',
  'Causeway',
  'Cinder',
  'Cloister',
  'Drowned',
  'Ferry',
  'Gallow',
  'Gate',
  'Grave',
  'Hollow',
  'Kelp',
  'Lantern',
  'Marrow',
  'Morrow',
  'Nacre',
  'Nave',
  'Pilgrim',
  'Reliquary',
  'Salt',
  'Sexton',
  'Shoal',
  'Thorn',
  'Tide',
  'Vault',
  'Wharf',
];
const KINDS = [
  'Axe',
  'Bardiche',
  'Claymore',
  'Cleaver',
  'Club',
  'Crook',
  'Cutlass',
  'Dagger',
  'Dirk',
  'Falchion',
  'Flail',
  'Glaive',
  'Halberd',
  'Hammer',
  'Hook',
  'Knife',
  'Lance',
  'Longbow',
  'Mace',
  'Maul',
  'Partisan',
  'Pike',
  'Rapier',
  'Sabre',
  'Scythe',
  'Sickle',
  'Spear',
  'Staff',
  'Stiletto',
  'Sword',
  'Trident',
  'Whip',
];

/** n weapon records with distinct names and ids, the same on every run. */
export function syntheticItems(n, firstId) {
  return Array.from({ length: n }, (_, i) => {
    const place = PLACES[(i * 7) % PLACES.length];
    const kind = KINDS[(i * 13 + Math.floor(i / PLACES.length)) % KINDS.length];
    return {
      id: firstId + i,
      name: `${place} ${kind} No. ${i + 1}`,
      description: `A ${kind.toLowerCase()} made for the benchmark.`,
      location: 'Nowhere.',
    };
  });
}

export const REAL_FILE = 'assets/morrowgate/weapons.json';
/** The benchmark build puts its synthetic sets where the More screen lists them. */
export const SYNTHETIC_FILES = {
  s500: 'assets/morrowgate/shields.json',
  s5000: 'assets/morrowgate/weapons.json',
};

/**
 * Every set: its label, the catalogue file it stands in, the More screen entry that opens it,
 * and its records.
 */
export function benchSets(root) {
  const real = JSON.parse(readFileSync(path.join(root, REAL_FILE), 'utf8'));
  return [
    {
      key: 'real',
      label: `real weapons (${real.length})`,
      build: 'app',
      entry: 'Weapons',
      file: REAL_FILE,
      items: real,
    },
    {
      key: 's500',
      label: 'synthetic 500',
      build: 'synthetic',
      entry: 'Shields',
      file: SYNTHETIC_FILES.s500,
      items: syntheticItems(500, 9_100_001),
    },
    {
      key: 's5000',
      label: 'synthetic 5,000',
      build: 'synthetic',
      entry: 'Weapons',
      file: SYNTHETIC_FILES.s5000,
      items: syntheticItems(5000, 9_200_001),
    },
  ];
}

/** Every packaged data file's exact text, keyed by its path under the repository root. */
function packagedTexts(root) {
  const texts = {};
  const walk = (dir) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.json')) texts[file] = readFileSync(path.join(root, file), 'utf8');
    }
  };
  walk('assets');
  return texts;
}

/** Every item name a page may show as a row: the whole catalogue and the synthetic sets. */
export function rowNames(root, sets) {
  const names = new Set(sets.flatMap((set) => set.items.map((item) => item.name)));
  for (const text of Object.values(packagedTexts(root))) {
    for (const item of JSON.parse(text)) names.add(item.name);
  }
  return [...names];
}

/** Writes the texts file that replaces the packaged texts in the benchmark build; returns its path. */
export function writeBenchTexts(root, outDir, sets) {
  const texts = packagedTexts(root);
  for (const set of sets) {
    if (set.build === 'synthetic') texts[set.file] = JSON.stringify(set.items, null, 2);
  }
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'packaged-texts.txt');
  writeFileSync(file, renderTextsFile(texts));
  return file;
}

/** UTF-16 code unit order, as the catalogue sorts. */
export function byName(a, b) {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function matches(items, query) {
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/** About as many rows as the list area shows at once on a phone. */
const SCREENFUL = 8;

/**
 * A four-letter query whose every key changes the list (each prefix matches strictly fewer
 * items) and the rows on screen, preferring one that keeps many rows in play. The same text is used
 * for every set of the same kind so their costs compare.
 */
export function chooseQuery(items, { length = 4, alsoFor = [] } = {}) {
  const sorted = [...items].sort(byName);
  const candidates = new Set();
  for (const item of sorted) {
    const lower = item.name.toLowerCase();
    for (let i = 0; i + length <= lower.length; i += 1) {
      const text = lower.slice(i, i + length);
      if (/^[a-z]+$/.test(text)) candidates.add(text);
    }
  }
  // How many keys change the rows on screen; none if a key leaves the count unchanged.
  const screenChanges = (list, query) => {
    let previous = list;
    let changes = 0;
    for (let k = 1; k <= query.length; k += 1) {
      const now = matches(previous, query.slice(0, k));
      if (now.length === 0 || now.length >= previous.length) return -1;
      if (now.slice(0, SCREENFUL).some((item, i) => item !== previous[i])) changes += 1;
      previous = now;
    }
    return changes;
  };
  const lists = [sorted, ...alsoFor.map((list) => [...list].sort(byName))];
  let best;
  let bestScore = [-1, -1];
  for (const query of [...candidates].sort()) {
    const changes = Math.min(...lists.map((list) => screenChanges(list, query)));
    if (changes < 0) continue;
    const score = [changes, matches(sorted, query).length];
    if (score[0] > bestScore[0] || (score[0] === bestScore[0] && score[1] > bestScore[1])) {
      best = query;
      bestScore = score;
    }
  }
  if (!best) throw new Error('No query changes the list at every key');
  return best;
}

/** What the list should show after each prefix of `query`: its first row and its count text. */
export function expectedAfterKeys(items, query, obtainedIds) {
  const sorted = [...items].sort(byName);
  return [...query].map((_, k) => {
    const shown = matches(sorted, query.slice(0, k + 1));
    const obtained = shown.filter((item) => obtainedIds.has(item.id)).length;
    return { first: shown[0].name, count: `${obtained} of ${shown.length} obtained` };
  });
}
