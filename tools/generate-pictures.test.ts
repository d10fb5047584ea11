import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The generator is an ES module, which jest here does not load, so it runs in plain node; separate
// processes also catch variation that is not seeded from the item (random numbers, clocks).
function pictureHashes(items: [string, string, string][]): string[] {
  const script = `
    const { createHash } = await import('node:crypto');
    const { itemSvg, render } = await import(${JSON.stringify(path.join(__dirname, 'generate-pictures.mjs'))});
    const items = ${JSON.stringify(items)};
    console.log(JSON.stringify(items.map(([g, c, n]) => createHash('sha256').update(render(itemSvg(g, c, n))).digest('hex'))));
  `;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

describe('item pictures', () => {
  it('are the same bytes on every run and differ between neighbours', () => {
    const items: [string, string, string][] = [
      ['morrowgate', 'rings', "Stone Key - Gate's (Old)"],
      ['morrowgate', 'rings', 'Tide Ring'],
      ['duskmere-1', 'spells', 'Sage\u2019s Tome: Vol. 2'],
      ['duskmere-1', 'spells', 'Sage\u2019s Tome: Vol. 3'],
    ];
    const first = pictureHashes(items);
    expect(pictureHashes(items)).toEqual(first);
    expect(new Set(first).size).toBe(items.length);
  });
});
