/*
 * Tests how an import is planned against stored playthroughs and how that plan is worded for the
 * player. The small builders below make stored progress and import contents, `plan` runs them
 * through `planImport` with one shared catalogue, and the assertions read the resulting changes,
 * notices and preview lines. The first group imports a single list, which is shared out by game;
 * the second imports whole playthroughs, which are matched by id, then by name, or created.
 * Nothing is written anywhere: each test looks only at the plan.
 */
import * as fc from 'fast-check';

import { GameEnum } from './game-enum';
import type { PlaythroughMarks } from './playthrough';
import type { KnownIds } from './playthrough-transfer';
import type { ImportContents, ImportMode } from './progress';
import { planImport, type StoredProgress } from './progress-file-import';
import {
  previewImport,
  previewText,
  modeText,
  planTotals,
  previewLines,
} from './progress-file-preview';

const { morrowgate: M, duskmere1: D } = GameEnum;
const time = '2026-12-05T22:30:00.000Z';
const run = (game: GameEnum, id: string, name: string, marks: number[], cycle = 1) => ({
  game,
  playthrough: { id, name, cycle, createdAt: time },
  marks,
});
/** Morrowgate knows 1 to 9, Duskmere 11 to 19; 50 and up are of no game. */
const known: KnownIds = new Map([
  [M, new Set([1, 2, 3, 4, 5, 6, 7, 8, 9])],
  [D, new Set([11, 12, 13, 14, 15, 16, 17, 18, 19])],
]);
const single = (obtained: number[], messages: string[] = []): ImportContents => ({
  kind: 'single-list',
  progress: { obtained, messages },
});
const file = (playthroughs: PlaythroughMarks[], messages: string[] = []): ImportContents => ({
  kind: 'playthroughs',
  playthroughs,
  messages,
});
const stored = (playthroughs: PlaythroughMarks[], notices: string[] = []): StoredProgress => ({
  playthroughs,
  notices,
});
/**
 * The ids must match those `onePerGame` stores, or `planImport` falls back to the first stored
 * playthrough of the game.
 */
const current = {
  targets: new Map([
    [M, 'm1'],
    [D, 'd1'],
  ]),
  currentGame: M,
};
/**
 * `choice` matters only for a single list; for a file of playthroughs the planner never reads it,
 * so those tests leave it at the default.
 */
const plan = (now: StoredProgress, contents: ImportContents, mode: ImportMode, choice = current) =>
  planImport(now, known, contents, mode, choice);
/**
 * Both playthroughs may be called "First run" because names need to be unique only within a game.
 */
const onePerGame = (m: number[], d: number[]) =>
  stored([run(M, 'm1', 'First run', m), run(D, 'd1', 'First run', d)]);

describe('importing one list (a transfer code or a file of version 1)', () => {
  it('tells and does what it did before playthroughs, with one playthrough per game', () => {
    // Mixes ids Morrowgate knows, ids Duskmere knows and two that neither knows, so each way of
    // placing an id comes up.
    const ids = fc.uniqueArray(fc.constantFrom(1, 2, 3, 4, 11, 12, 13, 50, 51), { maxLength: 9 });
    fc.assert(
      fc.property(
        ids,
        ids,
        fc.constantFrom<ImportMode>('merge', 'replace'),
        (before, incoming, mode) => {
          // Places the unknown ids in different games: 50 is stored with Morrowgate and 51 with
          // Duskmere. The latter tests that a holder wins over the current game, which is
          // Morrowgate.
          const isMorrowgate = (id: number) => id < 10 || (id >= 50 && id % 2 === 0);
          const now = onePerGame(
            before.filter(isMorrowgate),
            before.filter((id) => !isMorrowgate(id)),
          );
          const made = plan(now, single(incoming), mode);
          // The preview of one undivided list serves as the yardstick: splitting the marks between
          // two playthroughs must not change its totals or its text.
          const today = previewImport(
            { obtained: incoming, messages: [] },
            before,
            (id) => id < 50,
          );
          // `previewImport` is not told the mode, whereas a Merge plan removes nothing, so its
          // removal count is set to 0 before comparing.
          expect(planTotals(made)).toEqual(mode === 'merge' ? { ...today, toRemove: 0 } : today);
          expect(previewLines(made)).toEqual([previewText(today)]);
          const after = made.changes.flatMap((change) => change.marks);
          expect(new Set(after)).toEqual(
            new Set(mode === 'merge' ? [...before, ...incoming] : incoming),
          );
          // No id may end up in both games. With 51 stored in Duskmere and imported again on
          // Merge, sending it to the current game would leave it in both lists.
          expect(after.length).toBe(new Set(after).size);
        },
      ),
    );
  });

  it.each([
    [
      'merge',
      [
        'Second run (Morrowgate, cycle 2): 0 to add, 1 already obtained, 1 mark of an item not in this version',
        'First run (Duskmere, cycle 1): 1 to add, 0 already obtained',
      ],
      [[2, 1, 50], [11]],
      'Merge adds the backup’s items to what is obtained here.',
    ],
    [
      'replace',
      [
        'Second run (Morrowgate, cycle 2): 0 to add, 1 already obtained, 1 mark of an item not in this version, 3 to untick',
        'First run (Duskmere, cycle 1): 1 to add, 0 already obtained, 1 to untick',
      ],
      [[1, 50], [11]],
      'Replace makes the chosen playthroughs match the backup: 4 obtained in them but not in the backup will be unticked.',
    ],
  ] as const)('goes into the chosen playthrough of each game on %s', (mode, lines, marks, note) => {
    // Morrowgate has two playthroughs here, so the preview gives a line for each change. The first
    // one, m1, is not the target and must not appear among the changes.
    const now = stored([
      run(M, 'm1', 'First run', [3]),
      run(M, 'm2', 'Second run', [2, 7, 8, 1], 2),
      run(D, 'd1', 'First run', [19]),
    ]);
    const choice = {
      targets: new Map([
        [M, 'm2'],
        [D, 'd1'],
      ]),
      currentGame: M,
    };
    // The repeated 1 counts once, and 50, which nobody knows or holds, goes to the current game's
    // target. For m2 that makes 1 already obtained and 50 the only added mark, counted as unknown,
    // hence "0 to add".
    const made = plan(now, single([1, 11, 50, 1]), mode, choice);
    expect(previewLines(made)).toEqual(lines);
    expect(modeText(made)).toBe(note);
    // Merge keeps the stored order 2, 7, 8, 1 and appends 50. Replace takes the incoming order,
    // which unticks 2, 7 and 8 in m2 and 19 in d1: the 4 in the note.
    expect(made.changes.map((change) => [change.playthrough.id, change.marks])).toEqual([
      ['m2', mode === 'merge' ? [2, 7, 8, 1, 50] : marks[0]],
      ['d1', mode === 'merge' ? [19, 11] : marks[1]],
    ]);
  });

  it.each([
    ['no target holds it: the current game’s', [], [], D, [[], [50]]],
    ['a target holds it: that one’s', [], [50], M, [[], [50]]],
  ] as const)('gives a mark of no game’s item to %s', (_, m, d, game, after) => {
    // In the second row the current game is Morrowgate, yet 50 stays with Duskmere, whose target
    // holds it already.
    const made = plan(onePerGame([...m], [...d]), single([50]), 'replace', {
      ...current,
      currentGame: game,
    });
    expect(made.changes.map((change) => change.marks)).toEqual(after);
  });
});

describe('importing a file of playthroughs', () => {
  // Shared by the whole group and never changed by a plan. Two Morrowgate playthroughs give the
  // matching a choice, and one Duskmere playthrough shows that games are matched apart.
  const now = stored(
    [
      run(M, 'm1', 'First run', [1, 2]),
      run(M, 'm2', 'Challenge', [3]),
      run(D, 'd1', 'Ashen', [11]),
    ],
    ['seen'],
  );

  // In the third row the id points to m1 and the name to m2; the id wins because the pass over ids
  // runs first. In the last row both id and name exist, but only in Morrowgate, so Duskmere gets a
  // new playthrough that keeps the id m1.
  it.each([
    ['the same id, renamed since', run(M, 'm2', 'Renamed', [4]), 'm2', 'Challenge', false],
    [
      'the same name, another case and spaces',
      run(M, 'x9', ' first RUN ', [4]),
      'm1',
      'First run',
      false,
    ],
    ['an id before a name', run(M, 'm1', 'Challenge', [4]), 'm1', 'First run', false],
    ['neither: a new one', run(M, 'x9', 'Speed run', [4]), 'x9', 'Speed run', true],
    ['neither in its own game', run(D, 'm1', 'First run', [14]), 'm1', 'First run', true],
  ])('goes into the playthrough with %s', (_, entry, id, name, created) => {
    // Merge keeps the stored name, so a matched entry shows "Challenge" or "First run" and not the
    // name in the file.
    const [change] = plan(now, file([entry]), 'merge').changes;
    expect(change).toMatchObject({ created, playthrough: { id, name } });
  });

  it('takes no stored playthrough twice, and names a new one apart', () => {
    // The first entry takes m1 by id, so "First run" finds its namesake taken and is created under
    // a new name. That name then counts as used too, which is why the third entry, already called
    // "first run (imported)", gets the suffix a second time.
    const made = plan(
      now,
      file([
        run(M, 'm1', 'Challenge', [5]),
        run(M, 'x1', 'First run', [6]),
        run(M, 'x2', 'first run (imported)', [7], 3),
      ]),
      'merge',
    );
    expect(
      made.changes.map((change) => [
        change.playthrough.id,
        change.playthrough.name,
        change.created,
      ]),
    ).toEqual([
      ['m1', 'First run', false],
      ['x1', 'First run (imported)', true],
      ['x2', 'first run (imported) (imported)', true],
    ]);
    expect(previewLines(made)).toEqual([
      'First run (Morrowgate, cycle 1): 1 to add, 0 already obtained',
      'First run (imported) (Morrowgate, cycle 1, new): 1 to add, 0 already obtained',
      'first run (imported) (imported) (Morrowgate, cycle 3, new): 1 to add, 0 already obtained',
    ]);
  });

  // Known ids are judged by the playthrough's own game: 12 is a Duskmere item, so inside a
  // Morrowgate playthrough it counts as unknown along with 60. Both marks are still kept.
  const backup = file(
    [run(M, 'm1', 'First run', [2, 5, 60, 12]), run(D, 'd7', 'Second cycle', [11, 13], 2)],
    ['seen', 'new'],
  );

  it.each([
    [
      'merge',
      [
        'First run (Morrowgate, cycle 1): 1 to add, 1 already obtained, 2 marks of items not in this version',
        'Second cycle (Duskmere, cycle 2, new): 2 to add, 0 already obtained',
      ],
      [[1, 2, 5, 60, 12], [3], [11], [11, 13]],
      'Merge adds the backup’s items to what is obtained here.',
    ],
    [
      'replace',
      [
        'First run (Morrowgate, cycle 1): 1 to add, 1 already obtained, 2 marks of items not in this version, 1 to untick',
        'Second cycle (Duskmere, cycle 2, new): 2 to add, 0 already obtained, 0 to untick',
      ],
      [[2, 5, 60, 12], [3], [11], [11, 13]],
      'Replace makes each playthrough in the backup match it: 1 obtained here but not in the backup will be unticked. Playthroughs that are not in the backup stay as they are.',
    ],
  ] as const)(
    'previews and plans %s, counting marks of items not in this version apart',
    (mode, lines, marks, note) => {
      const made = plan(now, backup, mode);
      expect(previewLines(made)).toEqual(lines);
      expect(modeText(made)).toBe(note);
      // Rebuilds the marks as they would stand after the import. A playthrough without a change
      // falls back to its stored marks, which shows that m2 and d1 stay untouched even on Replace.
      const after = [...now.playthroughs.map((entry) => entry.playthrough.id), 'd7'].map(
        (id) =>
          made.changes.find((change) => change.playthrough.id === id)?.marks ??
          now.playthroughs.find((entry) => entry.playthrough.id === id)?.marks,
      );
      expect(after).toEqual(marks);
      // Both modes give the same notices because the file's list already contains the stored
      // "seen".
      expect(made.notices).toEqual({ after: ['seen', 'new'], added: ['new'], removed: [] });
    },
  );

  it.each([
    [
      'merge',
      [['m1', 'First run', 1]],
      'First run (Morrowgate, cycle 1): 1 to add, 0 already obtained',
    ],
    [
      'replace',
      [['m1', 'Knight', 3]],
      'Knight (Morrowgate, cycle 3, was First run): 1 to add, 0 already obtained, 2 to untick',
    ],
  ] as const)('on %s keeps or takes the file’s name and cycle', (mode, after, line) => {
    // The id m1 matches, so Replace keeps that id but takes "Knight" and cycle 3, and the old name
    // survives in `before` for the "was First run" wording. The stored 1 and 2 are the two to
    // untick.
    const made = plan(now, file([run(M, 'm1', 'Knight', [4], 3)]), mode);
    expect(
      made.changes.map((change) => [
        change.playthrough.id,
        change.playthrough.name,
        change.playthrough.cycle,
      ]),
    ).toEqual(after);
    expect(previewLines(made)).toEqual([line]);
  });

  it('takes on Replace a name another keeps as a name apart', () => {
    // The id leads to m1, while m2 is not imported into and so keeps "Challenge". The file's name
    // is trimmed, collides with it regardless of case, and gets the suffix.
    const made = plan(now, file([run(M, 'm1', ' challenge ', [])]), 'replace');
    expect(made.changes[0]?.playthrough.name).toBe('challenge (imported)');
  });

  it('replaces the notices with the file’s, each once', () => {
    // Notices are planned even when the file brings no playthroughs.
    expect(plan(now, file([], ['b', 'b']), 'replace').notices).toEqual({
      after: ['b'],
      added: ['b'],
      removed: ['seen'],
    });
  });
});
