/*
 * Checks what undoing a playthroughs import would do to the marks, names and notices as they are
 * now, which may have changed since the import. Each case sets one fixed point against a different
 * present state and looks at the effect worked out from both. The same effect then goes to the
 * summary, and in the first group also to the check whether undoing applies, so the three have to
 * agree.
 */
import { GameEnum } from './game-enum';
import type { PlaythroughMarks } from './playthrough';
import type { PlaythroughsChanges } from './progress-file-restore-point';
import {
  undoPlaythroughsApplies,
  undoPlaythroughsEffect,
  undoPlaythroughsSummary,
} from './progress-file-undo';

const { morrowgate: M, duskmere1: D } = GameEnum;
const time = '2026-12-05T22:30:00.000Z';
/**
 * The name defaults to the id, so names differ unless a case sets them; the rename cases depend on
 * which names are taken.
 */
const run = (game: GameEnum, id: string, marks: number[], name = id): PlaythroughMarks => ({
  game,
  playthrough: { id, name, cycle: 1, createdAt: time },
  marks,
});
/**
 * Against this point, the notices are back as they were once "a" is gone and "b" is present.
 */
const point: PlaythroughsChanges = {
  kind: 'playthroughs',
  madeAt: '2026-12-05T22:30:00.000Z',
  created: [{ game: D, playthrough: 'd2' }],
  renamed: [],
  marks: [
    { game: M, playthrough: 'm1', added: [1, 2], removed: [3, 4] },
    { game: D, playthrough: 'd2', added: [11, 12], removed: [] },
  ],
  noticesAdded: ['a'],
  noticesRemoved: ['b'],
};

describe('undoing an import into playthroughs', () => {
  // In the second case 1 was unticked since, so only 2 is left to untick in m1; 3 is ticked
  // already, so only 4 returns, and 5 is not the import's to touch. In d2 the later mark 13 saves
  // the playthrough, and just 12 goes. In the first case d2 is deleted whole, so its marks 11 and
  // 12 are not counted among the unticked.
  it.each([
    [
      'takes back its own changes and deletes the playthrough it created',
      [run(M, 'm1', [1, 2]), run(D, 'd1', []), run(D, 'd2', [11, 12])],
      ['a'],
      { untick: [[M, 'm1', [1, 2]]], tickAgain: [[M, 'm1', [3, 4]]], remove: ['d2'], keep: [] },
      '2 unticked, 2 ticked again, 1 new playthrough deleted, notices as before',
    ],
    [
      'keeps what was ticked since, and a created playthrough ticked in',
      [run(M, 'm1', [2, 3, 5]), run(D, 'd1', []), run(D, 'd2', [12, 13])],
      ['a', 'b'],
      {
        untick: [
          [M, 'm1', [2]],
          [D, 'd2', [12]],
        ],
        tickAgain: [[M, 'm1', [4]]],
        remove: [],
        keep: ['d2'],
      },
      '2 unticked, 1 ticked again, notices as before',
    ],
    [
      'keeps a created playthrough that is its game’s last',
      [run(M, 'm1', []), run(D, 'd2', [11])],
      ['b'],
      { untick: [[D, 'd2', [11]]], tickAgain: [[M, 'm1', [3, 4]]], remove: [], keep: ['d2'] },
      '1 unticked, 2 ticked again',
    ],
    [
      'passes over playthroughs deleted since',
      [run(M, 'm9', [1, 2]), run(D, 'd1', [])],
      ['b'],
      { untick: [], tickAgain: [], remove: [], keep: [] },
      '',
    ],
  ])('%s', (_, now, notices, expected, summary) => {
    const effect = undoPlaythroughsEffect(point, now, notices);
    // Both lists carry their ids in `added`; in `tickAgain` these are ids the import had removed.
    const changes = (list: typeof effect.untick) =>
      list.map((change) => [change.game, change.playthrough, change.added]);
    expect({
      untick: changes(effect.untick),
      tickAgain: changes(effect.tickAgain),
      remove: effect.remove.map((key) => key.playthrough),
      keep: effect.keep.map((key) => key.playthrough),
    }).toEqual(expected);
    expect(undoPlaythroughsSummary(effect)).toBe(summary);
    // An empty summary must go together with an undo that does not apply.
    expect(undoPlaythroughsApplies(effect)).toBe(summary !== '');
  });
});

describe('undoing a rename by Replace', () => {
  // Everything but the rename is emptied, so any effect or summary text can come only from it.
  const renamed: PlaythroughsChanges = {
    ...point,
    created: [],
    marks: [],
    noticesAdded: [],
    noticesRemoved: [],
    renamed: [
      {
        game: M,
        playthrough: 'first',
        before: { name: 'Playthrough 1', cycle: 1, createdAt: time },
        after: { name: 'Knight', cycle: 1, createdAt: time },
      },
    ],
  };

  // The import left the name "Knight"; "Paladin" shows a later choice, which undoing respects. In
  // the third case " playthrough 1" blocks the old name "Playthrough 1" although it differs in a
  // leading space and in case.
  it.each([
    ['names it back while it is as the import left it', [run(M, 'first', [], 'Knight')], ['first']],
    ['keeps a name given since', [run(M, 'first', [], 'Paladin')], []],
    [
      'keeps the name while another has taken the earlier one',
      [run(M, 'first', [], 'Knight'), run(M, 'x', [], ' playthrough 1')],
      [],
    ],
    ['passes over a playthrough deleted since', [run(M, 'other', [])], []],
  ])('%s', (_, now, named) => {
    const effect = undoPlaythroughsEffect(renamed, now, []);
    expect(effect.nameBack.map((playthrough) => playthrough.id)).toEqual(named);
    expect(undoPlaythroughsSummary(effect)).toBe(
      named.length > 0 ? '1 playthrough named as before' : '',
    );
    // The cases that name nothing back have no first element to compare. Where there is one, it is
    // the whole playthrough with its earlier attributes under the same id.
    if (named.length > 0) {
      expect(effect.nameBack[0]).toEqual({
        id: 'first',
        name: 'Playthrough 1',
        cycle: 1,
        createdAt: time,
      });
    }
  });
});
