/*
 * Checks backup files of playthroughs from both ends: the exact text written, and what reading a
 * text gives back. Writing is pinned once against a literal text and then, with generated
 * playthroughs, by reading the result back and comparing. The reading half builds JSON texts from
 * small helpers that start from a valid file and change one part, so a refusal can be traced to
 * that part. Expected results use the reader's own shape, either `ok: true` with contents or `ok:
 * false` with a sentence. The size test relies on the packaged data files, so its item count
 * follows them.
 */
import * as fc from 'fast-check';

import { packagedTexts } from '../generated/packaged-texts';
import { GameEnum } from './game-enum';
import type { PlaythroughMarks } from './playthrough';
import { encodeBackupFile, longestProgressText, readImportText } from './progress-file';
import { encodeTransferCode } from './transfer-code';

/**
 * Written with milliseconds and a Z, exactly as `toISOString` prints it, so one constant serves as
 * the export time, the creation dates and the expected text.
 */
const time = '2026-12-05T22:30:00.000Z';
/**
 * Has the shape the encoder takes and the reader returns, so it builds inputs as well as expected
 * results.
 */
const run = (game: GameEnum, id: string, name: string, marks: number[], cycle = 1) => ({
  game,
  playthrough: { id, name, cycle, createdAt: time },
  marks,
});

/** Each game's item ids, from the packaged data files. */
function catalogue(game: GameEnum): number[] {
  // Anything other than Morrowgate falls through to the Duskmere folder, so a further game would
  // need its own branch here.
  const folder = game === GameEnum.morrowgate ? 'assets/morrowgate/' : 'assets/duskmere-1/';
  // Ids are not deduplicated: an id found in two records comes out twice, and the length counts
  // records.
  return Object.entries(packagedTexts)
    .filter(([path]) => path.startsWith(folder) && path.endsWith('.json'))
    .flatMap(([, text]) => (JSON.parse(text) as { id: number }[]).map((item) => item.id));
}

describe('the backup file of playthroughs', () => {
  it('writes every playthrough of both games, marks in order, each list on one line', () => {
    // The Duskmere playthrough is passed first but expected last, which shows that the output
    // follows the games' order and not the input's. Marks stay as given: 240002 remains ahead of
    // 240001, and 999 is kept after 110001.
    const text = encodeBackupFile(
      [
        run(GameEnum.duskmere1, 'd1', 'Ashen', [240002, 240001]),
        run(GameEnum.morrowgate, 'm1', 'First run', [110001, 999]),
        run(GameEnum.morrowgate, 'm2', 'First run — cycle 2', [], 2),
      ],
      ['shieldTrophyMore'],
      new Date(time),
    );
    // The literal's indentation and its final line break are part of the comparison, so
    // reindenting it with the surrounding code would fail the test.
    expect(text).toBe(`{
  "app": "tallyhold",
  "kind": "progress",
  "version": 2,
  "exportedAt": "${time}",
  "playthroughs": {
    "morrowgate": [
      {
        "id": "m1",
        "name": "First run",
        "cycle": 1,
        "createdAt": "${time}",
        "obtained": [110001,999]
      },
      {
        "id": "m2",
        "name": "First run — cycle 2",
        "cycle": 2,
        "createdAt": "${time}",
        "obtained": []
      }
    ],
    "duskmere1": [
      {
        "id": "d1",
        "name": "Ashen",
        "cycle": 1,
        "createdAt": "${time}",
        "obtained": [240002,240001]
      }
    ]
  },
  "messages": [
    "shieldTrophyMore"
  ]
}
`);
  });

  it('reads back every playthrough it writes', () => {
    // Blank ids and names are filtered out because the reader refuses them, and cycles start at 1
    // for the same reason. Marks may be zero or negative: the round trip asks only for whole
    // numbers, not for ids a catalogue has.
    const entry = (game: GameEnum) =>
      fc.record({
        game: fc.constant(game),
        playthrough: fc.record({
          id: fc.string({ minLength: 1, maxLength: 64 }).filter((id) => id.trim() !== ''),
          name: fc.string({ minLength: 1 }).filter((name) => name.trim() !== ''),
          cycle: fc.integer({ min: 1, max: 99 }),
          createdAt: fc
            .date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
            .map((date) => date.toISOString()),
        }),
        marks: fc.uniqueArray(fc.integer({ min: -5, max: 400_000 }), { maxLength: 30 }),
      });
    // Up to four playthroughs of one game; an empty list is generated too, which covers a game
    // without any.
    const game = (which: GameEnum) =>
      fc.uniqueArray(entry(which), {
        maxLength: 4,
        // Two entries count as duplicates when either the id or the name matches, the name
        // compared trimmed and in lower case. The reader refuses such pairs, as with "First run"
        // and " FIRST RUN ", so letting them through would fail the round trip for a valid reason.
        comparator: (a, b) =>
          a.playthrough.id === b.playthrough.id ||
          a.playthrough.name.trim().toLowerCase() === b.playthrough.name.trim().toLowerCase(),
      });
    fc.assert(
      fc.property(
        game(GameEnum.morrowgate),
        game(GameEnum.duskmere1),
        fc.array(fc.string(), { maxLength: 3 }),
        (morrowgate, duskmere, messages) => {
          // Morrowgate has to come first: the reader returns playthroughs in the games' order and
          // `toEqual` compares positions.
          const playthroughs: PlaythroughMarks[] = [...morrowgate, ...duskmere];
          // The export time can be the current moment because it is not among the contents read
          // back.
          expect(readImportText(encodeBackupFile(playthroughs, messages, new Date()))).toEqual({
            ok: true,
            contents: { kind: 'playthroughs', playthroughs, messages },
          });
        },
      ),
    );
  });

  it('writes the look chosen after the notices, and reads it back', () => {
    const text = encodeBackupFile([], [], new Date(time), { colors: 'dark', contrast: 'on' });
    // The fragment runs from the notices to the closing brace, so it also pins the look as the
    // last member of the file.
    expect(text).toContain(`  "messages": [],
  "appearance": {
    "colors": "dark",
    "contrast": "on"
  }
}
`);
    expect(readImportText(text)).toMatchObject({
      contents: { appearance: { colors: 'dark', contrast: 'on' } },
    });
  });

  it('holds every item of both games in ten playthroughs of each well under the longest text', () => {
    // Twenty playthroughs, each marked with its game's whole catalogue; random UUIDs give ids of
    // 36 characters, so the ids add realistic length.
    const playthroughs = [GameEnum.morrowgate, GameEnum.duskmere1].flatMap((game) =>
      Array.from({ length: 10 }, (_, n) =>
        run(game, crypto.randomUUID(), `Playthrough ${n + 1} of ${game}`, catalogue(game), n + 1),
      ),
    );
    const text = encodeBackupFile(playthroughs, ['shieldTrophyMore'], new Date());
    // Guards the size check below: were the folders to match no files, the catalogues would be
    // empty and the text would be short for the wrong reason. With 350 ids in ten copies, the text
    // carries 3,500 marks.
    expect(catalogue(GameEnum.morrowgate).length + catalogue(GameEnum.duskmere1).length).toBe(350);
    // A third of 100,000 is about 33,333 characters, which leaves room for the catalogue to grow
    // before a full backup nears the limit.
    expect(text.length).toBeLessThan(longestProgressText / 3);
    expect(readImportText(text)).toMatchObject({ ok: true });
  });
});

describe('reading a text to import', () => {
  // Both older forms carry the same marks and must give the same contents. The repeated 3 shows
  // that reading neither sorts nor deduplicates: [3, 1, 3] comes back unchanged.
  it.each([
    [
      'a file of version 1',
      // As the app wrote it before files held playthroughs.
      JSON.stringify(
        {
          app: 'tallyhold',
          kind: 'progress',
          version: 1,
          exportedAt: '2026-12-05T10:00:00.000Z',
          obtained: [3, 1, 3],
          messages: ['a'],
        },
        null,
        2,
      ),
    ],
    ['a transfer code', encodeTransferCode({ obtained: [3, 1, 3], messages: ['a'] })],
  ])('reads %s as one list of marks', (_, text) => {
    expect(readImportText(text)).toEqual({
      ok: true,
      contents: { kind: 'single-list', progress: { obtained: [3, 1, 3], messages: ['a'] } },
    });
  });

  // `fields` is spread last so that it can replace the defaults, as `{ version: 3 }` does, or add
  // members such as `messages`.
  const file = (playthroughs: unknown, fields: Record<string, unknown> = {}) =>
    JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 2, playthroughs, ...fields });
  // A valid entry unless overridden. Passing `undefined` removes a member altogether, since
  // `JSON.stringify` leaves such members out; that is how the rows for a missing id and missing
  // marks are made.
  const entry = (fields: Record<string, unknown> = {}) => ({
    id: 'p1',
    name: 'First run',
    cycle: 1,
    createdAt: time,
    obtained: [1],
    ...fields,
  });
  const morrowgate = (...entries: unknown[]) => file({ morrowgate: entries });
  // Here the fields go beside `playthroughs` at the top of the file, not into the entry.
  const morrowgateWith = (fields: Record<string, unknown>) =>
    file({ morrowgate: [entry()] }, fields);
  // What the default `entry()` reads as, less its game: `obtained` in the file becomes `marks`
  // outside the playthrough.
  const entryMarks = {
    playthrough: { id: 'p1', name: 'First run', cycle: 1, createdAt: time },
    marks: [1],
  };

  // The look is not progress: a member that cannot be read is passed over, the marks still read.
  it.each([
    ['no look', {}, undefined],
    [
      'a look',
      { appearance: { colors: 'system', contrast: 'off' } },
      { colors: 'system', contrast: 'off' },
    ],
    ['a look of unknown colours', { appearance: { colors: 'sepia', contrast: 'off' } }, undefined],
    ['a look with no contrast', { appearance: { colors: 'dark' } }, undefined],
    ['a look that is a list', { appearance: ['dark', 'on'] }, undefined],
    ['a look that is text', { appearance: 'dark' }, undefined],
    ['a look that is null', { appearance: null }, undefined],
  ])('reads a file with %s', (_, fields, appearance) => {
    const reading = readImportText(morrowgateWith(fields));
    expect(reading).toEqual({
      ok: true,
      contents: {
        kind: 'playthroughs',
        playthroughs: [{ game: GameEnum.morrowgate, ...entryMarks }],
        messages: [],
        ...(appearance && { appearance }),
      },
    });
    // `toEqual` treats a member set to `undefined` like a missing one, so the comparison above
    // cannot tell them apart. This checks that an unreadable look leaves no `appearance` key at
    // all.
    expect(
      reading.ok && reading.contents.kind === 'playthroughs' && 'appearance' in reading.contents,
    ).toBe(appearance !== undefined);
  });

  // Each row spoils one thing in an otherwise valid file. Positions in the sentences count from 1,
  // so the 7 after a valid entry is playthrough 2, and a repeated name is quoted trimmed, as
  // "FIRST RUN".
  it.each([
    [
      'a newer version',
      file({}, { version: 3 }),
      'This progress file comes from a newer version of Tallyhold (file version 3). This version of the app reads files of versions 1 and 2. Update the app, then import it again.',
    ],
    [
      'no version',
      file({}, { version: '2' }),
      'This is not a Tallyhold progress file. It has no version this app knows. This version of the app reads files of versions 1 and 2.',
    ],
    [
      'playthroughs in a list',
      file([]),
      'This progress file is damaged: its playthroughs are not listed by game.',
    ],
    [
      'a game this version does not know',
      file({ morrowgate: [], duskmere9: [] }),
      'This progress file holds a game this version of Tallyhold does not know ("duskmere9"). Update the app, then import it again.',
    ],
    [
      'a game that is null',
      file({ duskmere1: null }),
      'This progress file is damaged: the playthroughs of Duskmere are not a list.',
    ],
    [
      'a game that is no list',
      file({ duskmere1: {} }),
      'This progress file is damaged: the playthroughs of Duskmere are not a list.',
    ],
    [
      'an entry that is no object',
      morrowgate(entry(), 7),
      "This progress file is damaged: Morrowgate's playthrough 2 is not a playthrough.",
    ],
    [
      'no id',
      morrowgate(entry({ id: undefined })),
      "This progress file is damaged: Morrowgate's playthrough 1 has no id.",
    ],
    [
      'a blank id',
      morrowgate(entry({ id: '  ' })),
      "This progress file is damaged: Morrowgate's playthrough 1 has no id.",
    ],
    [
      'an id that is a number',
      morrowgate(entry({ id: 4 })),
      "This progress file is damaged: Morrowgate's playthrough 1 has no id.",
    ],
    [
      'a blank name',
      morrowgate(entry({ name: ' ' })),
      "This progress file is damaged: Morrowgate's playthrough 1 has no name.",
    ],
    [
      'cycle 0',
      morrowgate(entry({ cycle: 0 })),
      `This progress file is damaged: Morrowgate's playthrough 1 ("First run") has a cycle that is not a whole number from 1 up.`,
    ],
    [
      'cycle 1.5',
      morrowgate(entry({ cycle: 1.5 })),
      'has a cycle that is not a whole number from 1 up.',
    ],
    [
      'cycle "2"',
      morrowgate(entry({ cycle: '2' })),
      'has a cycle that is not a whole number from 1 up.',
    ],
    [
      'a date that is no date',
      morrowgate(entry({ createdAt: '2026-13-45T99:99Z' })),
      `Morrowgate's playthrough 1 ("First run") has no creation date.`,
    ],
    ['a day with no time', morrowgate(entry({ createdAt: '2026-12-05' })), 'has no creation date.'],
    [
      'a date that is a number',
      morrowgate(entry({ createdAt: 1_700_000_000 })),
      'has no creation date.',
    ],
    [
      'an item id that is no whole number',
      morrowgate(entry({ obtained: [1, 2.5] })),
      `This progress file is damaged: the obtained items of Morrowgate's playthrough 1 ("First run") are not a list of item ids.`,
    ],
    [
      'an item id in a string',
      morrowgate(entry({ obtained: ['1'] })),
      'are not a list of item ids.',
    ],
    ['no marks', morrowgate(entry({ obtained: undefined })), 'are not a list of item ids.'],
    [
      'two playthroughs with one id',
      morrowgate(entry(), entry({ name: 'Other' })),
      'This progress file is damaged: two playthroughs of Morrowgate have the same id.',
    ],
    [
      'two playthroughs with one name',
      morrowgate(entry(), entry({ id: 'p2', name: ' FIRST RUN ' })),
      'This progress file is damaged: two playthroughs of Morrowgate have the name "FIRST RUN".',
    ],
    [
      'notices that are no names',
      file({}, { messages: [1] }),
      'This progress file is damaged: its list of seen notices is not a list of names.',
    ],
  ])('refuses a file with %s, saying why', (_, text, error) => {
    // Matches a part of the sentence, so rows sharing an opening can give only the ending that
    // sets them apart.
    expect(readImportText(text)).toEqual({ ok: false, error: expect.stringContaining(error) });
  });

  it('takes one name and one id in each game apart, a game left out as none', () => {
    // The same id and name are accepted here because duplicates are looked for within one game.
    // Duskmere is listed first in the file, yet Morrowgate is expected first.
    const text = file({ duskmere1: [entry()], morrowgate: [entry({ obtained: [] })] });
    expect(readImportText(text)).toEqual({
      ok: true,
      contents: {
        kind: 'playthroughs',
        playthroughs: [
          run(GameEnum.morrowgate, 'p1', 'First run', []),
          run(GameEnum.duskmere1, 'p1', 'First run', [1]),
        ],
        messages: [],
      },
    });
    expect(readImportText(file({}))).toEqual({
      ok: true,
      contents: { kind: 'playthroughs', playthroughs: [], messages: [] },
    });
  });

  it('answers any file of version 2 with what it holds or an error sentence, never a throw', () => {
    // Arbitrary JSON is placed at three depths: as the whole `playthroughs` value, as a single
    // Morrowgate entry, and as members laid over a valid entry. The last gets past the early
    // checks more often and so reaches the later ones.
    const texts = fc.oneof(
      fc.jsonValue().map((value) => file(value)),
      fc.jsonValue().map((value) => morrowgate(value)),
      fc.dictionary(fc.string(), fc.jsonValue()).map((fields) => morrowgate(entry(fields))),
    );
    fc.assert(
      fc.property(texts, (text) => {
        // No catch is needed: a throw here fails the property by itself.
        const reading = readImportText(text);
        // A refusal has to read as a sentence, with a capital first and a full stop last; as `.`
        // does not match a line break, it must also stay on one line.
        if (!reading.ok) expect(reading.error).toMatch(/^[A-Z].*\.$/);
      }),
      { numRuns: 500 },
    );
  });
});
