/*
 * Runs the icon font cutter as the web build would and checks the font and glyph map it writes.
 * Each test gets a temporary folder of its own and passes an output path in it to a child node
 * process. It then reads back the files, or the child's error output when the cut is refused.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { iconNames } from '../../src/tool-entries/icon-names';

// The subsetter is an ES module, which jest here does not load, so it runs in plain node.
function subset(out: string, names?: string[]): string {
  // With `names` left out, JSON.stringify gives undefined, which lands in the script as the bare
  // word, so the cutter falls back to the app's list.
  const script = `
    const { subsetIconFont } = await import(${JSON.stringify(path.join(__dirname, 'subset-icon-font.mjs'))});
    await subsetIconFont(${JSON.stringify(out)}, ${JSON.stringify(names)});
  `;
  // A failing child makes this throw; stderr is piped so that the thrown error carries the
  // cutter's message.
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

describe('the icon font cut for the web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("holds the app's icon list and nothing else, each at the whole font's code", () => {
    const out = path.join(dir, 'MaterialIcons.ttf');
    subset(out);
    const map = JSON.parse(readFileSync(path.join(dir, 'MaterialIcons.json'), 'utf8')) as Record<
      string,
      number
    >;
    expect(map).toEqual(
      Object.fromEntries(
        iconNames.map((name) => [name, (fullGlyphs as Record<string, number>)[name]]),
      ),
    );
    expect(readFileSync(out).length).toBeGreaterThan(0);
  });

  it('stops, naming them, on names the font does not hold, and writes nothing', () => {
    const out = path.join(dir, 'MaterialIcons.ttf');
    let message = '';
    try {
      subset(out, ['menu', 'chevron-rigth', 'tick']);
    } catch (error) {
      message = String((error as { stderr?: string }).stderr);
    }
    expect(message).toContain('Not in the icon font');
    expect(message).toContain('"chevron-rigth", "tick"');
    expect(message).not.toContain('"menu"');
    // The names are checked before anything is written, so reading the font must fail.
    expect(() => readFileSync(out)).toThrow();
  });
});
