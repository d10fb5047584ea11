// Prints how many mistyped transfer codes are read as progress other than the code's own: every
// kind of single-character change and swap of two different neighbouring characters, made at
// random (with a fixed seed) in codes of real catalogue marks.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  encodeTransferCode,
  type Progress,
  readImportText,
} from '../../src/tool-entries/progress-codes';

const changes = 30_000;
const swaps = 800;
/** What a player may type in place of a character: any digit or letter. */
const typed = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A small seeded generator, so every run makes the same typos. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const random = generator(30);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

/** Every item id of the item data files, once each, in the order of their paths. */
function catalogueIds(): number[] {
  const assets = path.join(__dirname, '..', '..', 'assets');
  const files = readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.json'))
    .map((file) => `assets/${file.split(path.sep).join('/')}`)
    .sort();
  const ids = new Set<number>();
  for (const file of files) {
    const records = JSON.parse(readFileSync(path.join(assets, '..', file), 'utf8')) as unknown;
    if (Array.isArray(records))
      for (const record of records) ids.add((record as { id: number }).id);
  }
  return [...ids];
}

/** Codes of 1 to all catalogue marks, in a shuffled order as ticks made while playing are. */
function realCodes(): { code: string; progress: Progress }[] {
  const ids = catalogueIds();
  return [1, 3, 10, 25, 60, 150, 300, ids.length].map((size, n) => {
    const shuffled = [...ids].sort(() => random() - 0.5).slice(0, size);
    const progress = { obtained: shuffled, messages: n % 2 ? ['shieldTrophyMore'] : [] };
    return { code: encodeTransferCode(progress), progress };
  });
}

const same = (a: Progress, b: Progress) =>
  a.obtained.length === b.obtained.length &&
  a.obtained.every((id, i) => b.obtained[i] === id) &&
  a.messages.join('\n') === b.messages.join('\n');

function tally(label: string, texts: { text: string; progress: Progress }[]): void {
  let refused = 0;
  let sameProgress = 0;
  let otherProgress = 0;
  for (const { text, progress } of texts) {
    const reading = readImportText(text);
    if (!reading.ok) refused += 1;
    else if (reading.contents.kind === 'single-list' && same(reading.contents.progress, progress))
      sameProgress += 1;
    else otherProgress += 1;
  }
  console.log(
    `${label}: ${texts.length} made, ${refused} refused, ${sameProgress} read as the same progress, ${otherProgress} read as other progress`,
  );
}

const codes = realCodes();
console.log(
  `Codes of ${codes.map(({ progress }) => progress.obtained.length).join(', ')} marks, ` +
    `${codes.map(({ code }) => code.length).join(', ')} characters`,
);

const changed = Array.from({ length: changes }, () => {
  const { code, progress } = pick(codes);
  const at = Math.floor(random() * code.length);
  const others = [...typed].filter((char) => char !== code[at]);
  return { text: code.slice(0, at) + pick(others) + code.slice(at + 1), progress };
});
tally('One character changed', changed);

const swapped = Array.from({ length: swaps }, () => {
  const { code, progress } = pick(codes);
  let at: number;
  do at = Math.floor(random() * (code.length - 1));
  while (code[at] === code[at + 1]);
  return { text: code.slice(0, at) + code[at + 1] + code[at] + code.slice(at + 2), progress };
});
tally('Two neighbours swapped', swapped);

const everyChange = codes.flatMap(({ code, progress }) =>
  [...code].flatMap((original, at) =>
    [...typed]
      .filter((char) => char !== original)
      .map((char) => ({ text: code.slice(0, at) + char + code.slice(at + 1), progress })),
  ),
);
tally('Every single-character change of these codes', everyChange);

const everySwap = codes.flatMap(({ code, progress }) =>
  [...code.slice(1)].flatMap((next, i) =>
    next === code[i]
      ? []
      : [{ text: code.slice(0, i) + next + code[i] + code.slice(i + 2), progress }],
  ),
);
tally('Every swap of two different neighbours in these codes', everySwap);
