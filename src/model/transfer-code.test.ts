import * as fc from 'fast-check';
import QRCode from 'qrcode';

import { catalogueIds } from '../test-support/packaged-catalogue';
import { readImportText } from './progress-file';
import { decodeTransferCode, encodeTransferCode, isTransferCode } from './transfer-code';

const ids = catalogueIds();
/** Everything a player may type in place of a character. */
const typed = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** O, I and L are read as the digits they look like. */
const readAs = (char: string) => (char === 'O' ? '0' : char === 'I' || char === 'L' ? '1' : char);
const damaged = {
  ok: false,
  error: 'This transfer code is incomplete or mistyped. Copy the whole code again and paste it.',
};

describe('transfer code', () => {
  it('round-trips any list of catalogue ids and any names, and reads as an import', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...ids), { maxLength: 400 }),
        fc.array(fc.oneof(fc.constant('shieldTrophyMore'), fc.string()), { maxLength: 3 }),
        (obtained, messages) => {
          const code = encodeTransferCode({ obtained, messages });
          expect(code).toMatch(/^TH2[0-9A-HJKMNP-TV-Z]+$/);
          expect(decodeTransferCode(code)).toEqual({ ok: true, progress: { obtained, messages } });
          expect(readImportText(`  ${code.toLowerCase()}\n`)).toEqual({
            ok: true,
            contents: { kind: 'single-list', progress: { obtained, messages } },
          });
        },
      ),
    );
  });

  it('round-trips integers of any size', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constant(1e20))),
        (obtained) => {
          expect(decodeTransferCode(encodeTransferCode({ obtained, messages: [] }))).toEqual({
            ok: true,
            progress: { obtained, messages: [] },
          });
        },
      ),
    );
  });

  // Marks of several categories in play order, as a player's are.
  const progress = {
    obtained: [...ids.slice(0, 40), ...ids.slice(200, 230)].reverse(),
    messages: ['shieldTrophyMore'],
  };
  const code = encodeTransferCode(progress);

  it('refuses every change of one character and every swap of two different neighbours', () => {
    const changed = [...code].flatMap((original, at) =>
      [...typed]
        .filter((char) => readAs(char) !== original)
        .map((char) => code.slice(0, at) + char + code.slice(at + 1)),
    );
    const swapped = [...code.slice(1)].flatMap((next, at) =>
      next === code[at] ? [] : [code.slice(0, at) + next + code[at] + code.slice(at + 2)],
    );
    expect(changed.length).toBeGreaterThan(30 * code.length);
    expect(swapped.length).toBeGreaterThan(code.length / 2);
    const accepted = (texts: string[]) => texts.filter((text) => decodeTransferCode(text).ok);
    expect(accepted(changed)).toEqual([]);
    expect(accepted(swapped)).toEqual([]);
  });

  it.each([
    ['a character dropped', code.slice(0, -1)],
    ['a character added', `${code}0`],
    ['the prefix only', 'TH2'],
    ['a character outside the alphabet', `${code.slice(0, 9)}U${code.slice(10)}`],
  ])('refuses a code with %s as mistyped', (_, text) => {
    expect(decodeTransferCode(text)).toEqual(damaged);
  });

  it('reads a code typed with O, I or L for 0 and 1, in any case, with spaces and invisible characters anywhere', () => {
    expect(code).toMatch(/0.*1|1.*0/);
    const retyped = [...code]
      .map((char, at) => {
        const look = char === '0' ? 'Oo'[at % 2] : char === '1' ? 'IiLl'[at % 4] : char;
        return at % 3 === 0 ? look!.toLowerCase() : look;
      })
      .join('');
    const spaced = `\u200B${retyped.slice(0, 1)} ${retyped.slice(1, 2)}\u200B\n${retyped.slice(2, 20)}\t-\u2060${retyped.slice(20)}\u00A0 `;
    expect(isTransferCode(spaced)).toBe(true);
    expect(decodeTransferCode(spaced)).toEqual({ ok: true, progress });
    expect(readImportText(spaced)).toEqual({
      ok: true,
      contents: { kind: 'single-list', progress },
    });
  });

  it.each([
    [
      'made with the first version',
      'TH10C0G01R21CC0G2MS',
      'This transfer code was made by an older version of the app: make a new code.',
    ],
    [
      'of a newer version',
      `TH3${code.slice(3)}`,
      'This transfer code comes from a newer version of Tallyhold. Update the app, then import it again.',
    ],
  ])('refuses a code %s with what to do', (_, text, error) => {
    expect(decodeTransferCode(text)).toEqual({ ok: false, error });
    expect(readImportText(text)).toEqual({ ok: false, error });
  });

  it('fits every item of the catalogue, in a shuffled order, in a QR code a camera reads', () => {
    const shuffled = fc.sample(fc.shuffledSubarray(ids, { minLength: ids.length }), {
      numRuns: 1,
      seed: 7,
    })[0]!;
    const code = encodeTransferCode({ obtained: shuffled, messages: ['shieldTrophyMore'] });
    const { version } = QRCode.create(code, { errorCorrectionLevel: 'M' });
    console.log(`${ids.length} marks: ${code.length} characters, QR version ${version}`);
    expect(version).toBeLessThanOrEqual(20);
  });
});
