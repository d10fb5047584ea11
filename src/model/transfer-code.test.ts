import * as fc from 'fast-check';
import QRCode from 'qrcode';

import { catalogueIds } from '../test-support/packaged-catalogue';
import { readProgressText } from './progress-file';
import { decodeTransferCode, encodeTransferCode } from './transfer-code';

const ids = catalogueIds();

describe('transfer code', () => {
  it('round-trips any list of catalogue ids and any names, and reads as an import', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...ids), { maxLength: 400 }),
        fc.array(fc.oneof(fc.constant('shieldTrophyMore'), fc.string()), { maxLength: 3 }),
        (obtained, messages) => {
          const code = encodeTransferCode({ obtained, messages });
          expect(code).toMatch(/^TH1[0-9A-Z]+$/);
          expect(decodeTransferCode(code)).toEqual({ ok: true, progress: { obtained, messages } });
          expect(readProgressText(`  ${code.toLowerCase()}\n`)).toEqual({
            ok: true,
            progress: { obtained, messages },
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

  it('refuses a code with a character changed, dropped or added', () => {
    const code = encodeTransferCode({ obtained: ids.slice(0, 40), messages: ['shieldTrophyMore'] });
    fc.assert(
      fc.property(
        fc.integer({ min: 3, max: code.length - 1 }),
        fc.constantFrom(...'0123456789ABCDEFGHJKMNPQRSTVWXYZ'),
        (at, char) => {
          const changed = code.slice(0, at) + char + code.slice(at + 1);
          fc.pre(changed !== code);
          expect(decodeTransferCode(changed).ok).toBe(false);
        },
      ),
    );
    expect(decodeTransferCode(code.slice(0, -1)).ok).toBe(false);
    expect(decodeTransferCode(`${code}0`).ok).toBe(false);
    expect(decodeTransferCode('TH2ABC')).toEqual({
      ok: false,
      error: expect.stringContaining('newer version'),
    });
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
