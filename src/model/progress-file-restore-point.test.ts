/*
 * Checks how restore points are written, read back and made from an import plan. Sample points at
 * the top are encoded and read again, compared with an exact text, and reused as expected results.
 * Damaged texts are built by changing one part of a valid point, so a refusal can be put down to
 * that part. The last group runs `planImport` on a small stored state and passes the plan to
 * `restorePointOf`, checking which of the two shapes comes out.
 */
import * as fc from 'fast-check';

import { GameEnum } from './game-enum';
import { planImport } from './progress-file-import';
import {
  type AnyRestorePoint,
  encodeAnyRestorePoints,
  readAnyRestorePoints,
  restorePointOf,
} from './progress-file-restore-point';
import type { RestorePoint } from './restore-point';
import { encodeRestorePoints } from './restore-point-text';

/**
 * The enum's values, "morrowgate" and "duskmere1", appear literally in the JSON texts below, so
 * changing them breaks those expectations.
 */
const { morrowgate: M, duskmere1: D } = GameEnum;
/**
 * Passes every check of `readAttributes`; the refused renames below spoil one member of it at a
 * time.
 */
const attributes = { name: 'Knight', cycle: 2, createdAt: '2026-12-05T22:30:00.000Z' };
/**
 * The writer and the reader must get the same keys, since today's shapes are encoded and decoded
 * through them.
 */
const keys = { marks: 'marks', notices: 'notices' };
/**
 * Written just as `toISOString` prints it, milliseconds included, so that `new Date(time)` turned
 * back into text equals it.
 */
const time = '2026-12-05T22:30:00.000Z';
/**
 * Cycle and date are fixed, so two runs with the same id can differ only in name and marks.
 */
const run = (game: GameEnum, id: string, name: string, marks: number[]) => ({
  game,
  playthrough: { id, name, cycle: 1, createdAt: time },
  marks,
});
/**
 * Also the base of an expected result further down, where only `marksAdded` is replaced.
 */
const todays: RestorePoint = {
  kind: 'changes',
  madeAt: time,
  marksAdded: [1],
  marksRemoved: [],
  noticesAdded: [],
  noticesRemoved: [],
};
/**
 * `marks` holds the entry's stored text, not a list of ids, and `notices` is null rather than an
 * empty list.
 */
const snapshot: RestorePoint = { kind: 'texts', madeAt: time, marks: '[{"id":3}]', notices: null };
/**
 * Fills every member except `appearance`. The created playthrough d2 is listed under `marks` as
 * well, as `restorePointOf` does for created ones.
 */
const ofPlaythroughs: AnyRestorePoint = {
  kind: 'playthroughs',
  madeAt: time,
  created: [{ game: D, playthrough: 'd2' }],
  renamed: [
    {
      game: M,
      playthrough: 'first',
      before: { name: 'Playthrough 1', cycle: 1, createdAt: time },
      after: { name: 'Knight', cycle: 2, createdAt: time },
    },
  ],
  marks: [
    { game: M, playthrough: 'm1', added: [1, 2], removed: [3] },
    { game: D, playthrough: 'd2', added: [11], removed: [] },
  ],
  noticesAdded: ['a'],
  noticesRemoved: [],
};

/**
 * `as const` keeps the values as literal types instead of widening them to string. The refusals
 * below drop or replace parts of this look.
 */
const look = {
  before: { colors: 'light', contrast: 'off' },
  after: { colors: 'dark', contrast: 'system' },
} as const;

describe('restore points of imports into playthroughs', () => {
  // Mixed lists matter here: a single playthroughs point turns the whole text into version 3, and
  // today's points beside it are then read by wrapping each in a one-element text for
  // `readRestorePoints`.
  it('reads back every list of points it writes, today’s and playthroughs’', () => {
    // Zero and negative ids are included because the reader asks only for whole numbers.
    const ids = fc.uniqueArray(fc.integer({ min: -5, max: 400_000 }), { maxLength: 5 });
    // Empty names may occur: a notice has only to be a string, unlike a playthrough's name, which
    // may not be blank.
    const names = fc.uniqueArray(fc.string(), { maxLength: 3 });
    // At least one character, because `keyOf` refuses an empty id and the round trip would give
    // null.
    const key = { game: fc.constantFrom(M, D), playthrough: fc.string({ minLength: 1 }) };
    // The fixed points bring in today's two shapes and a look; the record varies the rest. Renames
    // here have equal `before` and `after`, which the reader accepts, as it does not compare them.
    const point: fc.Arbitrary<AnyRestorePoint> = fc.oneof(
      fc.constant(todays),
      fc.constant(snapshot),
      fc.constant({ ...ofPlaythroughs, appearance: look }),
      fc.record({
        kind: fc.constant('playthroughs' as const),
        madeAt: fc.constant(time),
        created: fc.array(fc.record(key), { maxLength: 2 }),
        renamed: fc.array(
          fc.record({ ...key, before: fc.constant(attributes), after: fc.constant(attributes) }),
          { maxLength: 2 },
        ),
        marks: fc.array(fc.record({ ...key, added: ids, removed: ids }), { maxLength: 3 }),
        noticesAdded: names,
        noticesRemoved: names,
      }),
    );
    fc.assert(
      fc.property(fc.array(point, { maxLength: 5 }), (points) => {
        // Compares order too, since the list is kept newest first. An empty list must come back as
        // an empty list, not as null.
        expect(readAnyRestorePoints(encodeAnyRestorePoints(points, keys), keys)).toEqual(points);
      }),
    );
  });

  // Null text gives an empty list at once. The other two are not version 3, so they go whole to
  // `readRestorePoints`; the last has neither `version` nor `imports`.
  it.each([
    ['nothing stored', null, []],
    ['today’s list', encodeRestorePoints([todays, snapshot], keys), [todays, snapshot]],
    [
      'a point of an earlier version',
      JSON.stringify({ savedAt: time, entries: { marks: '[{"id":3}]', notices: null } }),
      [snapshot],
    ],
  ])('reads %s as it reads today', (_, text, points) => {
    expect(readAnyRestorePoints(text, keys)).toEqual(points);
  });

  it('writes today’s text while every point is of today’s shapes', () => {
    // Compares the texts themselves, so a player without playthroughs points stores the same
    // characters as before.
    expect(encodeAnyRestorePoints([todays, snapshot], keys)).toBe(
      encodeRestorePoints([todays, snapshot], keys),
    );
    // The exact text pins the order of members as well, which `sameAnyPoint` depends on because it
    // compares encoded texts. `kind` is not stored: the reader tells the shapes apart by their
    // members.
    expect(encodeAnyRestorePoints([ofPlaythroughs, todays], keys)).toBe(
      '{"version":3,"imports":[{"madeAt":"2026-12-05T22:30:00.000Z","created":[{"game":"duskmere1","playthrough":"d2"}],' +
        '"renamed":[{"game":"morrowgate","playthrough":"first","before":{"name":"Playthrough 1","cycle":1,"createdAt":"2026-12-05T22:30:00.000Z"},"after":{"name":"Knight","cycle":2,"createdAt":"2026-12-05T22:30:00.000Z"}}],' +
        '"marks":[{"game":"morrowgate","playthrough":"m1","added":[1,2],"removed":[3]},{"game":"duskmere1","playthrough":"d2","added":[11],"removed":[]}],' +
        '"notices":{"added":["a"],"removed":[]}},' +
        '{"madeAt":"2026-12-05T22:30:00.000Z","marks":{"added":[1],"removed":[]},"notices":{"added":[],"removed":[]}}]}',
    );
  });

  // A valid version 3 text until `fields` changes it. Spread last, a known name replaces the valid
  // value and a new one becomes a surplus member.
  const point = (fields: Record<string, unknown>) =>
    JSON.stringify({
      version: 3,
      imports: [
        {
          madeAt: time,
          created: [],
          renamed: [],
          marks: [{ game: 'morrowgate', playthrough: 'm1', added: [1], removed: [] }],
          notices: { added: [], removed: [] },
          ...fields,
        },
      ],
    });
  // Spoils one level deeper, inside a single marks change.
  const marks = (change: Record<string, unknown>) =>
    point({
      marks: [{ game: 'morrowgate', playthrough: 'm1', added: [], removed: [], ...change }],
    });

  // Gives an object, not a text; the cases put it into the `renamed` list of `point`.
  const rename = (fields: Record<string, unknown>) => ({
    game: 'morrowgate',
    playthrough: 'first',
    before: attributes,
    after: attributes,
    ...fields,
  });

  // An element with a surplus or lacking member matches neither list of point members, so it is
  // tried as one of today's shapes and must fail there too. Deeper faults are caught by the
  // readers of each part: cycle 0 is below the least cycle 1, and 1.5 is no integer.
  it.each([
    ['imports that are no list', '{"version":3,"imports":{}}'],
    ['a time not as written', point({ madeAt: '2026-12-05' })],
    ['a field more', point({ other: 1 })],
    ['created that is no list', point({ created: {} })],
    [
      'a created game this version does not know',
      point({ created: [{ game: 'x', playthrough: 'a' }] }),
    ],
    [
      'a created playthrough with no id',
      point({ created: [{ game: 'morrowgate', playthrough: '' }] }),
    ],
    ['renamed that is no list', point({ renamed: {} })],
    [
      'a rename with no earlier name',
      point({ renamed: [rename({ before: { ...attributes, name: '' } })] }),
    ],
    ['a rename to cycle 0', point({ renamed: [rename({ after: { ...attributes, cycle: 0 } })] })],
    ['a rename with no date', point({ renamed: [rename({ after: { name: 'a', cycle: 1 } })] })],
    ['marks of no playthrough', marks({ playthrough: 4 })],
    ['an added id that is no whole number', marks({ added: [1.5] })],
    ['removed ids that are no list', marks({ removed: 1 })],
    ['a marks change with a field more', marks({ note: '' })],
    ['notices that are no names', point({ notices: { added: [1], removed: [] } })],
    ['a look of no shape', point({ appearance: 'dark' })],
    ['a look with no earlier one', point({ appearance: { after: look.after } })],
    [
      'a look of unknown colours',
      point({ appearance: { ...look, after: { colors: 'sepia', contrast: 'on' } } }),
    ],
    [
      'a look with a field more',
      point({ appearance: { ...look, before: { ...look.before, x: 1 } } }),
    ],
    ['an element of no shape', '{"version":3,"imports":[{"madeAt":"2026-12-05T22:30:00.000Z"}]}'],
    ['an unknown version', '{"version":4,"imports":[]}'],
  ])('offers nothing from a text with %s', (_, text) => {
    // Null, not an empty list, which would mean that nothing is stored. One unreadable element
    // makes the whole text unreadable.
    expect(readAnyRestorePoints(text, keys)).toBeNull();
  });
});

describe('the point an import keeps', () => {
  // Game M has two playthroughs, so an import can be aimed at one outside today's entry.
  const stored = {
    playthroughs: [
      run(M, 'm1', 'First run', [1]),
      run(M, 'm2', 'Second', []),
      run(D, 'd1', 'First run', [11]),
    ],
    notices: [],
  };
  const known = new Map([
    [M, new Set([1, 2, 3])],
    [D, new Set([11, 12])],
  ]);
  // A single list names no playthroughs, so the targets say where each game's marks go.
  const choice = {
    targets: new Map([
      [M, 'm1'],
      [D, 'd1'],
    ]),
    currentGame: M,
  };
  // Stands in for the real test by the id's last character: m1 and d1 are in today's entry, m2 and
  // d9 are not.
  const inTodaysEntry = (key: { playthrough: string }) => key.playthrough.endsWith('1');
  // Merging removes nothing, so these plans can only add marks.
  const single = (obtained: number[], targets = choice) =>
    planImport(
      stored,
      known,
      { kind: 'single-list', progress: { obtained, messages: [] } },
      'merge',
      targets,
    );

  // Importing 2, 12 and 1 adds 2 to m1 and 12 to d1, while 1 is there already; both playthroughs
  // are in today's entry, so the ids join in one list, [2, 12]. The created d9 brings no marks yet
  // has an entry under `marks`: `restorePointOf` counts marks, renames and notices but not
  // `created`, so without that entry the import would seem to change nothing. The rename concerns
  // m1, in today's entry, but today's shape has no place for names.
  it.each([
    ['nothing when it changes nothing', single([1, 11]), undefined],
    [
      'today’s shape when it changed only today’s entry',
      single([2, 12, 1]),
      { ...todays, marksAdded: [2, 12] },
    ],
    [
      'one of playthroughs when it changed another',
      single([2], {
        ...choice,
        targets: new Map([
          [M, 'm2'],
          [D, 'd1'],
        ]),
      }),
      {
        kind: 'playthroughs',
        madeAt: time,
        created: [],
        renamed: [],
        marks: [{ game: M, playthrough: 'm2', added: [2], removed: [] }],
        noticesAdded: [],
        noticesRemoved: [],
      },
    ],
    [
      'one of playthroughs when it created one',
      planImport(
        stored,
        known,
        { kind: 'playthroughs', playthroughs: [run(D, 'd9', 'New', [])], messages: [] },
        'merge',
        choice,
      ),
      {
        kind: 'playthroughs',
        madeAt: time,
        created: [{ game: D, playthrough: 'd9' }],
        renamed: [],
        marks: [{ game: D, playthrough: 'd9', added: [], removed: [] }],
        noticesAdded: [],
        noticesRemoved: [],
      },
    ],
    [
      'one of playthroughs when Replace renamed one',
      planImport(
        stored,
        known,
        { kind: 'playthroughs', playthroughs: [{ ...run(M, 'm1', 'Knight', [1]) }], messages: [] },
        'replace',
        choice,
      ),
      {
        kind: 'playthroughs',
        madeAt: time,
        created: [],
        renamed: [
          {
            game: M,
            playthrough: 'm1',
            before: { name: 'First run', cycle: 1, createdAt: time },
            after: { name: 'Knight', cycle: 1, createdAt: time },
          },
        ],
        marks: [],
        noticesAdded: [],
        noticesRemoved: [],
      },
    ],
  ])('is %s', (_, plan, expected) => {
    // No look is passed, so the shape depends on the plan and `inTodaysEntry` alone.
    expect(restorePointOf(plan, new Date(time), inTodaysEntry)).toEqual(expected);
  });
});
