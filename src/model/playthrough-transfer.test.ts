/*
 * Checks both directions between playthroughs and one flat list of marks: joining chosen
 * playthroughs into the list a transfer code carries, encoded and read back here, and sharing such
 * a list out between the two games.
 */
import { GameEnum } from './game-enum';
import { singleListOf, splitByGame } from './playthrough-transfer';
import { readImportText } from './progress-file';
import { encodeTransferCode } from './transfer-code';

const { morrowgate: M, duskmere1: D } = GameEnum;
const run = (game: GameEnum, id: string, marks: number[]) => ({
  game,
  playthrough: { id, name: id, cycle: 1, createdAt: '2026-12-05T22:30:00.000Z' },
  marks,
});
const known = new Map([
  [M, new Set([1, 2, 3])],
  [D, new Set([11, 12])],
]);

describe('the transfer code of playthroughs', () => {
  it('carries the chosen playthrough of each game as one list, read back as one list', () => {
    // Both playthroughs hold 50, so the union keeps it once, at its first place, and the second
    // playthrough adds only 12.
    const progress = singleListOf([run(M, 'm2', [3, 1, 50]), run(D, 'd1', [12, 50])], ['seen']);
    expect(progress).toEqual({ obtained: [3, 1, 50, 12], messages: ['seen'] });
    expect(readImportText(encodeTransferCode(progress))).toEqual({
      ok: true,
      contents: { kind: 'single-list', progress },
    });
  });

  it.each([
    ['by the catalogue that knows each', [2, 11, 1, 11], new Map(), M, [[2, 1], [11]]],
    [
      'an unknown id to the game that holds it',
      [50, 1],
      new Map([[D, new Set([50])]]),
      M,
      [[1], [50]],
    ],
    ['an unknown id no game holds to the one given', [50, 12], new Map(), D, [[], [50, 12]]],
  ])('shares one list out %s', (_, ids, holders, unknownGame, [m, d]) => {
    // Holders are asked only about ids outside `known`: in the second row 50 goes to D, which
    // holds it, although M is the fallback.
    const split = splitByGame(ids, known, holders, unknownGame);
    expect([split.get(M), split.get(D)]).toEqual([m, d]);
  });
});
