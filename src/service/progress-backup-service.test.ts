import * as fc from 'fast-check';

import { GameEnum } from '../model/game-enum';
import type { KnownIds } from '../model/playthrough-transfer';
import type { ImportMode, Progress } from '../model/progress';
import { progressFileName, readImportText } from '../model/progress-file';
import { modeText, previewLines } from '../model/progress-file-preview';
import { encodeTransferCode } from '../model/transfer-code';
import { mergeChange } from '../providers/mark-format';
import { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';
import { FakeKeyValueStore, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { ProgressBackupService } from './progress-backup-service';

const marksKey = 'morrowgate-item-tracker-obtained';
const messagesKey = 'morrowgate-message';
const marks = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id })));
const ids = () => UserItemService.currentList.map((mark) => mark.id);

async function start(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  resetAppState(store);
  await openStores();
  return { store, backup: new ProgressBackupService(await Preferences.getInstance()) };
}

const noCatalogue: KnownIds = new Map();

/** Each game's current playthrough: where one list of marks goes unless another is chosen. */
function currentTargets() {
  const targets = new Map(
    Object.values(GameEnum).map((game) => [game, UserItemService.playthroughs.currentOf(game).id]),
  );
  return { targets, currentGame: GameEnum.morrowgate };
}

function read(text: string) {
  const reading = readImportText(text);
  if (!reading.ok) throw new Error(reading.error);
  return reading.contents;
}

function importList(
  backup: ProgressBackupService,
  progress: Progress,
  mode: ImportMode,
  now?: Date,
) {
  const contents = { kind: 'single-list', progress } as const;
  return backup.importContents(contents, mode, noCatalogue, currentTargets(), now);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('export and import', () => {
  it('writes a versioned file named after the day', async () => {
    const { backup } = await start({
      [marksKey]: marks(3, 1),
      [messagesKey]: '["shieldTrophyMore"]',
    });
    const now = new Date(2026, 11, 5, 23, 30);
    expect(progressFileName(now)).toBe('tallyhold-progress-2026-12-05.json');
    expect(JSON.parse(backup.backupFile(noCatalogue, now))).toEqual({
      app: 'tallyhold',
      kind: 'progress',
      version: 2,
      exportedAt: new Date(2026, 11, 5, 23, 30).toISOString(),
      playthroughs: {
        morrowgate: [
          {
            id: 'first',
            name: 'Playthrough 1',
            cycle: 1,
            createdAt: expect.any(String),
            obtained: [3, 1],
          },
        ],
        duskmere1: [
          {
            id: 'first',
            name: 'Playthrough 1',
            cycle: 1,
            createdAt: expect.any(String),
            obtained: [],
          },
        ],
      },
      messages: ['shieldTrophyMore'],
    });
  });

  const uniqueIds = fc.uniqueArray(fc.integer({ min: 1, max: 300_000 }), { maxLength: 40 });
  const names = fc.array(fc.oneof(fc.constant('shieldTrophyMore'), fc.string()), { maxLength: 3 });

  it('gives an empty store the same stored texts, by file and by transfer code, merged or replacing', async () => {
    await fc.assert(
      fc.asyncProperty(
        uniqueIds,
        fc.uniqueArray(fc.oneof(fc.constant('shieldTrophyMore'), fc.string()), { maxLength: 3 }),
        fc.constantFrom('merge' as const, 'replace' as const),
        fc.boolean(),
        async (obtained, messages, mode, byCode) => {
          const source = await start({
            [marksKey]: marks(...obtained),
            [messagesKey]: JSON.stringify(messages),
          });
          const text = byCode
            ? encodeTransferCode(source.backup.currentProgress())
            : source.backup.backupFile(noCatalogue);
          const target = await start();
          const contents = read(text);
          expect(
            await target.backup.importContents(contents, mode, noCatalogue, currentTargets()),
          ).toEqual({ ok: true });
          expect(target.store.values.get(marksKey)).toBe(source.store.values.get(marksKey));
          expect(target.store.values.get(messagesKey)).toBe(source.store.values.get(messagesKey));
        },
      ),
      { numRuns: 60 },
    );
  });

  it('merges as the union and replaces with the file, storing each id once; undoing each in turn brings back what was stored', async () => {
    await fc.assert(
      fc.asyncProperty(
        uniqueIds,
        fc.array(fc.integer({ min: 1, max: 300_000 })),
        names,
        async (stored, incoming, messages) => {
          const before = { [marksKey]: marks(...stored), [messagesKey]: '["shieldTrophyMore"]' };
          const { store, backup } = await start(before);
          const progress = { obtained: incoming, messages };
          await importList(backup, progress, 'merge');
          const once = [...new Set(incoming)];
          const union = [...stored, ...once.filter((id) => !stored.includes(id))];
          expect(ids()).toEqual(union);
          expect(store.values.get(marksKey)).toBe(marks(...union));
          await importList(backup, progress, 'replace');
          expect(store.values.get(marksKey)).toBe(marks(...once));
          expect(store.values.get(messagesKey)).toBe(JSON.stringify([...new Set(messages)]));
          for (let undone = 0; ; undone += 1) {
            const offer = backup.undoOffer(await backup.restorePoints());
            if (offer === undefined) break;
            expect(undone).toBeLessThan(2);
            expect(await backup.undoImport(offer.point)).toBeDefined();
          }
          expect(new Set(ids())).toEqual(new Set(stored));
          expect(UserMessageService.seenMessages).toEqual(['shieldTrophyMore']);
          expect(await backup.restorePoints()).toEqual([]);
          expect(store.values.has(ProgressBackupService.restorePointKey)).toBe(false);
        },
      ),
      { numRuns: 40 },
    );
  });

  it("takes back only the import's own marks, keeping ticks made since, and says when it was made", async () => {
    const { store, backup } = await start({ [marksKey]: marks(1, 2) });
    const madeAt = new Date(2026, 11, 5, 23, 30);
    await importList(backup, { obtained: [2, 3, 4], messages: [] }, 'replace', madeAt);
    UserItemService.update({ id: 7 }, true);
    UserItemService.update({ id: 4 }, false);
    const offer = backup.undoOffer(await backup.restorePoints());
    expect(offer?.point.madeAt).toBe(madeAt.toISOString());
    expect(offer?.effect).toMatchObject({ untick: [3], tickAgain: [1], asks: false });
    expect(await backup.undoImport(offer!.point)).toBeDefined();
    expect(store.values.get(marksKey)).toBe(marks(2, 7, 1));
    // The acknowledged notices were not part of it: undoing leaves them as the import did.
    expect(store.writes.filter(([key]) => key === messagesKey)).toEqual([[messagesKey, '[]']]);
  });

  it('keeps the undo of each recent import, newest first, up to five', async () => {
    const { backup } = await start();
    for (let n = 1; n <= 7; n += 1) {
      await importList(backup, { obtained: [n], messages: [] }, 'merge', new Date(2026, 0, n));
    }
    const points = await backup.restorePoints();
    expect(points.map((point) => new Date(point.madeAt).getDate())).toEqual([7, 6, 5, 4, 3]);
    expect(await backup.undoImport(points[0]!)).toBeDefined();
    expect(backup.undoOffer(await backup.restorePoints())?.point).toEqual(points[1]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('answers an undo that cannot be saved, keeping the import and its undo', async () => {
    const { store, backup } = await start({ [marksKey]: marks(1) });
    await importList(backup, { obtained: [5], messages: [] }, 'merge');
    const offer = backup.undoOffer(await backup.restorePoints());
    store.failWrites = 1;
    expect(await backup.undoImport(offer!.point)).toBeUndefined();
    expect(store.values.get(marksKey)).toBe(marks(1, 5));
    expect(backup.undoOffer(await backup.restorePoints())?.point).toEqual(offer!.point);
  });

  it("offers no undo once the import's changes are gone", async () => {
    const { backup } = await start();
    await importList(backup, { obtained: [5], messages: [] }, 'merge');
    expect(backup.undoOffer(await backup.restorePoints())).toBeDefined();
    UserItemService.update({ id: 5 }, false);
    expect(backup.undoOffer(await backup.restorePoints())).toBeUndefined();
  });

  it('brings back the texts of a restore point kept by an earlier version, asking first when that unticks', async () => {
    const savedAt = '2026-03-01T10:00:00.000Z';
    const { store, backup } = await start({
      [marksKey]: marks(1, 2, 3),
      [ProgressBackupService.restorePointKey]: JSON.stringify({
        savedAt,
        entries: { [marksKey]: marks(1), [messagesKey]: null },
      }),
    });
    const offer = backup.undoOffer(await backup.restorePoints());
    expect(offer).toEqual({
      point: { kind: 'texts', madeAt: savedAt, marks: marks(1), notices: null },
      effect: expect.objectContaining({ untick: [2, 3], asks: true }),
    });
    // A new import keeps it, below its own.
    await importList(backup, { obtained: [9], messages: [] }, 'merge');
    expect((await backup.restorePoints()).map((point) => point.kind)).toEqual(['changes', 'texts']);
    expect(await backup.undoImport(offer!.point)).toBeDefined();
    expect(store.values.get(marksKey)).toBe(marks(1));
    expect(store.values.has(messagesKey)).toBe(false);
  });

  it('stops the import when an entry cannot be read, saying so', async () => {
    const { store, backup } = await start({ [marksKey]: marks(1) });
    store.failReads = true;
    const outcome = await importList(backup, { obtained: [2], messages: [] }, 'merge');
    expect(outcome).toEqual({
      ok: false,
      error: expect.stringContaining('the progress saved on this device could not be read'),
    });
    store.failReads = false;
    await settle();
    expect(ids()).toEqual([1]);
    expect(store.values.get(marksKey)).toBe(marks(1));
    expect(store.values.has(ProgressBackupService.restorePointKey)).toBe(false);
  });

  it('keeps aside a restore point it cannot read before the next import replaces it', async () => {
    const bad = '{"savedAt":"x","entries":{}}';
    const { store, backup } = await start({
      [marksKey]: marks(1),
      [ProgressBackupService.restorePointKey]: bad,
    });
    expect(await backup.restorePoints()).toEqual([]);
    await importList(backup, { obtained: [2], messages: [] }, 'merge');
    expect(store.values.get(`${ProgressBackupService.restorePointKey}.unreadable`)).toBe(bad);
    expect((await backup.restorePoints()).length).toBe(1);
  });

  it('previews what an import adds, finds marked and does not know, and what Replace unticks', async () => {
    const { backup } = await start({ [marksKey]: marks(1, 2, 9) });
    const known: KnownIds = new Map([[GameEnum.morrowgate, new Set([1, 2, 3, 4, 9])]]);
    const contents = {
      kind: 'single-list',
      progress: { obtained: [2, 3, 4, 4, 77, 1], messages: [] },
    } as const;
    const merge = backup.plan(contents, 'merge', known, currentTargets());
    expect(previewLines(merge)).toEqual([
      '2 to add, 2 already obtained, 1 mark of an item not in this version',
    ]);
    const replace = backup.plan(contents, 'replace', known, currentTargets());
    expect(modeText(replace)).toBe(
      'Replace makes this device match the backup: 1 obtained here but not in the backup will be unticked.',
    );
  });
});

describe('reading what is given to import', () => {
  const file = (fields: Record<string, unknown>) =>
    JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained: [], ...fields });

  it.each([
    ['', 'There is nothing to import'],
    ['{"app":', 'This is not a Tallyhold progress file. Its text is neither'],
    ['[{"id":1}]', 'This is not a Tallyhold progress file.'],
    ['{"app":"other","kind":"progress","version":1}', 'This is not a Tallyhold progress file.'],
    [file({ version: '1' }), 'It has no version this app knows'],
    [file({ version: 0 }), 'It has no version this app knows'],
    [file({ version: -1 }), 'It has no version this app knows'],
    [file({ version: 3 }), 'newer version of Tallyhold (file version 3)'],
    [file({ obtained: [1, '2'] }), 'its list of obtained items is not a list of item ids'],
    [file({ obtained: [1.5] }), 'its list of obtained items is not a list of item ids'],
    [file({ messages: [3] }), 'its list of seen notices is not a list of names'],
    ['TH2ZZZZ', 'This transfer code is incomplete or mistyped'],
    ['TH1ZZZZ', 'This transfer code was made by an older version of the app'],
    ['TH9ABC', 'newer version of Tallyhold'],
  ])('answers %j with a clear error', (text, error) => {
    expect(readImportText(text)).toEqual({ ok: false, error: expect.stringContaining(error) });
  });

  it('refuses a text over 100 KB before reading it', () => {
    const backup = JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained: [] });
    expect(readImportText(backup.padEnd(100_000))).toMatchObject({ ok: true });
    expect(readImportText(backup.padEnd(100_001))).toEqual({
      ok: false,
      error: expect.stringContaining('This text is over 100 KB'),
    });
  });

  it('answers any text with progress or an error sentence, never a throw', () => {
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .jsonValue()
        .map((value) =>
          JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained: value }),
        ),
      fc.string().map((tail) => `TH2${tail}`),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const reading = readImportText(text);
        if (reading.ok) {
          const { contents } = reading;
          const lists =
            contents.kind === 'single-list'
              ? [contents.progress.obtained]
              : contents.playthroughs.map((entry) => entry.marks);
          expect(lists.flat().every((id) => Number.isInteger(id))).toBe(true);
        } else {
          expect(reading.error).toMatch(/^[A-Z].*\.$/);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('backups of several playthroughs', () => {
  const listKey = 'morrowgate-item-tracker-playthroughs';
  const keyOf = (id: string) => `morrowgate-item-tracker-playthrough-${id}`;
  const entry = (game: string, id: string, name: string, cycle: number, month: number) => ({
    game,
    id,
    name,
    cycle,
    createdAt: `2026-0${month}-01T10:00:00.000Z`,
  });
  const list = (entries: object[], current: Record<string, string> = {}) =>
    JSON.stringify({ version: 1, playthroughs: entries, current });
  const morrowgate = entry('morrowgate', 'first', 'Playthrough 1', 1, 1);
  const duskmere = entry('duskmere1', 'first', 'Playthrough 1', 1, 1);
  const second = entry('morrowgate', 'm2', 'Second run', 2, 2);
  const challenge = entry('duskmere1', 'd2', 'Challenge', 1, 3);
  /** A device with two playthroughs of each game, the second of Morrowgate current. */
  const source = {
    [listKey]: list([morrowgate, second, duskmere, challenge], { morrowgate: 'm2' }),
    [marksKey]: marks(3, 1),
    [keyOf('m2')]: marks(7, 5),
    [keyOf('d2')]: marks(9),
    [messagesKey]: '["shieldTrophyMore"]',
  };

  async function sourceFile() {
    const { backup } = await start(source);
    return backup.backupFile(noCatalogue, new Date('2026-12-05T10:00:00.000Z'));
  }

  it('carries every playthrough, replacing into another device and out again unchanged', async () => {
    const file = await sourceFile();
    const inFile = ({ game: _, ...playthrough }: typeof morrowgate, obtained: number[]) => ({
      ...playthrough,
      obtained,
    });
    expect(JSON.parse(file).playthroughs).toEqual({
      morrowgate: [inFile(morrowgate, [3, 1]), inFile(second, [7, 5])],
      duskmere1: [inFile(duskmere, []), inFile(challenge, [9])],
    });
    const { store, backup } = await start({ [listKey]: list([morrowgate, duskmere]) });
    expect(
      await backup.importContents(read(file), 'replace', noCatalogue, currentTargets()),
    ).toEqual({ ok: true });
    expect(store.values.get(listKey)).toBe(list([morrowgate, duskmere, second, challenge]));
    for (const key of [marksKey, keyOf('m2'), keyOf('d2'), messagesKey]) {
      expect(store.values.get(key)).toBe(source[key]);
    }
    const again = backup.backupFile(noCatalogue, new Date('2026-12-05T10:00:00.000Z'));
    expect(JSON.parse(again).playthroughs).toEqual(JSON.parse(file).playthroughs);
  });

  it('puts a file of the earlier version into the playthrough chosen, and undoes just that', async () => {
    const { store, backup } = await start({
      [listKey]: list([morrowgate, second, duskmere]),
      [marksKey]: marks(3),
      [keyOf('m2')]: marks(7),
    });
    const v1 = JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained: [7, 8] });
    const targets = { ...currentTargets(), targets: new Map([[GameEnum.morrowgate, 'm2']]) };
    const madeAt = new Date('2026-12-05T10:00:00.000Z');
    expect(await backup.importContents(read(v1), 'merge', noCatalogue, targets, madeAt)).toEqual({
      ok: true,
    });
    expect(store.values.get(keyOf('m2'))).toBe(marks(7, 8));
    expect(store.values.get(marksKey)).toBe(marks(3));
    expect(store.values.get(ProgressBackupService.restorePointKey)).toBe(
      JSON.stringify({
        version: 3,
        imports: [
          {
            madeAt: madeAt.toISOString(),
            created: [],
            renamed: [],
            marks: [{ game: 'morrowgate', playthrough: 'm2', added: [8], removed: [] }],
            notices: { added: [], removed: [] },
          },
        ],
      }),
    );
    const offer = backup.undoOffer(await backup.restorePoints());
    expect(await backup.undoImport(offer!.point)).toBeDefined();
    expect(store.values.get(keyOf('m2'))).toBe(marks(7));
    expect(store.values.get(marksKey)).toBe(marks(3));
    expect(store.values.has(ProgressBackupService.restorePointKey)).toBe(false);
  });

  const before = {
    [listKey]: list([morrowgate, second, duskmere]),
    [marksKey]: marks(1),
    [keyOf('m2')]: marks(7),
  };

  it.each([
    ['ticked in since, it stays with that tick', true],
    ['holding only what the import brought, it goes', false],
  ])(
    'undoes a merge across playthroughs, keeping later ticks; a playthrough it created %s',
    async (_, tickedInCreated) => {
      const file = await sourceFile();
      const { store, backup } = await start(before);
      await backup.importContents(read(file), 'merge', noCatalogue, currentTargets());
      expect(store.values.get(marksKey)).toBe(marks(1, 3));
      expect(store.values.get(keyOf('m2'))).toBe(marks(7, 5));
      expect(store.values.get(keyOf('d2'))).toBe(marks(9));
      UserItemService.update({ id: 4 }, true);
      await UserItemService.changePlaythroughMarks('m2', mergeChange([6]));
      if (tickedInCreated) await UserItemService.changePlaythroughMarks('d2', mergeChange([11]));
      const offer = backup.undoOffer(await backup.restorePoints());
      expect(await backup.undoImport(offer!.point)).toBeDefined();
      await settle();
      expect(store.values.get(marksKey)).toBe(marks(1, 4));
      expect(store.values.get(keyOf('m2'))).toBe(marks(7, 6));
      expect(store.values.get(messagesKey)).toBe('[]');
      if (tickedInCreated) {
        expect(store.values.get(keyOf('d2'))).toBe(marks(11));
        expect(store.values.get(listKey)).toBe(list([morrowgate, second, duskmere, challenge]));
      } else {
        expect(store.values.has(keyOf('d2'))).toBe(false);
        expect(store.values.get(listKey)).toBe(before[listKey]);
      }
      expect(store.values.has(ProgressBackupService.restorePointKey)).toBe(false);
    },
  );

  it('withdraws the whole import when one of its writes fails, and says so', async () => {
    const file = await sourceFile();
    const { store, backup } = await start(before);
    const setItem = store.setItem.bind(store);
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      if (key === keyOf('m2')) throw new Error('write refused');
      return setItem(key, value);
    });
    expect(await backup.importContents(read(file), 'merge', noCatalogue, currentTargets())).toEqual(
      {
        ok: false,
        error:
          'The import could not be saved (storage may be full), so your ticks are as they were.',
      },
    );
    await settle();
    for (const key of [listKey, marksKey, keyOf('m2')]) {
      expect(store.values.get(key)).toBe(before[key]);
    }
    expect(store.values.has(keyOf('d2'))).toBe(false);
    expect(store.values.get(messagesKey) ?? '[]').toBe('[]');
    expect(store.values.has(ProgressBackupService.restorePointKey)).toBe(false);
    expect(UserItemService.playthroughs.of(GameEnum.duskmere1).map((p) => p.id)).toEqual(['first']);
  });

  it('says so when the part of an import that was saved cannot be taken back, and offers its undo', async () => {
    const file = await sourceFile();
    const { store, backup } = await start(before);
    const setItem = store.setItem.bind(store);
    let refusing = false;
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
      // From the failed write of the second run on, storage takes nothing more.
      if (key === keyOf('m2')) refusing = true;
      if (refusing) throw new Error('write refused');
      return setItem(key, value);
    });
    const outcome = await backup.importContents(read(file), 'merge', noCatalogue, currentTargets());
    expect(outcome).toEqual({
      ok: false,
      error: expect.stringContaining('use Undo import to take it back'),
    });
    refusing = false;
    jest.restoreAllMocks();
    const offer = backup.undoOffer(await backup.restorePoints());
    expect(offer?.point.kind).toBe('playthroughs');
    expect(await backup.undoImport(offer!.point)).toBeDefined();
    await settle();
    expect(store.values.get(marksKey)).toBe(before[marksKey]);
    expect(store.values.get(keyOf('m2'))).toBe(before[keyOf('m2')]);
    expect(store.values.has(keyOf('d2'))).toBe(false);
  });
});
