// Prints how long the catalogue takes to list and count one category as it grows.
import { type AssetReader, ItemType, openCatalogue } from '../../src/tool-entries/catalogue';

/**
 * The growth figure at the end looks up 5000 and 50000 by value, so both must stay in this list or
 * it prints NaN.
 */
const sizes = [500, 5000, 50000];
/**
 * Odd, so the median is one real sample: the eleventh of 21 once sorted.
 */
const runs = 21;
const SPELLS = 'assets/morrowgate/spells.json';

/** A complete item object. */
const itemJson = (id: number, name: string) => ({
  id,
  name,
  description: `About ${name}.`,
  location: `Where ${name} lies.`,
});

/** A shuffled category of n items whose marks hold every other item plus as many unknown ids. */
async function catalogueOf(n: number) {
  const items = Array.from({ length: n }, (_, i) => {
    // 7919 is prime and divides none of the sizes, so each index gets a different number and the
    // names are unique but out of order. With n = 500, i = 1 gives 7919 % 500 = 419, "bn" in base
    // 36, hence "Spell bn of the Dusk".
    const scrambled = (i * 7919) % n;
    return itemJson(i + 1, `Spell ${scrambled.toString(36)} of the ${i % 2 ? 'Dusk' : 'ember'}`);
  });
  // Always n marks: for n = 500, the 250 odd ids from 1 to 499, then 250 ids from 1,000,000 up,
  // beyond every item's id.
  const marks = [
    ...items.filter((_, i) => i % 2 === 0).map((item) => ({ id: item.id })),
    ...Array.from({ length: n - Math.ceil(n / 2) }, (_, i) => ({ id: 1_000_000 + i })),
  ];
  // The spells of the one category; every other data file empty.
  const assets: AssetReader = {
    readText: async (path) => (path === SPELLS ? JSON.stringify(items) : '[]'),
  };
  const stored = { 'morrowgate-item-tracker-obtained': JSON.stringify(marks) };
  return (await openCatalogue(assets, stored)).catalogue;
}

/**
 * Nanoseconds become milliseconds. The task must be synchronous, since a returned promise would
 * not be awaited.
 */
function time(task: () => void): number {
  const start = process.hrtime.bigint();
  task();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const line = (text: string) => process.stdout.write(`${text}\n`);

async function main(): Promise<void> {
  line(`allItems + getCount, one category, as many marks as items; median of ${runs} runs`);
  const medians = new Map<number, number>();
  for (const n of sizes) {
    const provider = await catalogueOf(n);
    const query = () => {
      provider.allItems(ItemType.spell);
      provider.getCount(ItemType.spell);
    };
    // Taken before any filter call and kept out of the samples, so a slower first call cannot skew
    // the median.
    const first = time(query);
    const cases: [string, () => void][] = [
      ['no filter', () => provider.filterByName('', ItemType.spell)],
      ['hide obtained', () => provider.filterByObtained(true, ItemType.spell)],
      ['search "dusk"', () => provider.filterByName('dusk', ItemType.spell)],
    ];
    // The cases share one provider and run in this order, each filter set outside the timed part.
    for (const [label, setUp] of cases) {
      setUp();
      const samples = Array.from({ length: runs }, () => time(query));
      const value = median(samples);
      if (label === 'no filter') medians.set(n, value);
      line(
        `  n=${String(n).padStart(6)}  ${label.padEnd(14)} median ${value.toFixed(2).padStart(8)} ms` +
          `  (max ${Math.max(...samples).toFixed(2)} ms${label === 'no filter' ? `, first call ${first.toFixed(2)} ms` : ''})`,
      );
    }
  }
  const ratio = (medians.get(50000) ?? NaN) / (medians.get(5000) ?? NaN);
  line(`  growth 5,000 -> 50,000 (no filter): ${ratio.toFixed(1)}x (n log n would be about 13.5x)`);
}

void main();
