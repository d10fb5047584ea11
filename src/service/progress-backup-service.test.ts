import * as fc from 'fast-check';

import {
  encodeProgressFile,
  previewImport,
  progressFileName,
  readProgressText,
} from '../model/progress-file';
import { encodeTransferCode } from '../model/transfer-code';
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

function parse(text: string) {
  const reading = readProgressText(text);
  if (!reading.ok) throw new Error(reading.error);
  return reading.progress;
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
    expect(JSON.parse(encodeProgressFile(backup.currentProgress(), now))).toEqual({
      app: 'tallyhold',
      kind: 'progress',
      version: 1,
      exportedAt: new Date(2026, 11, 5, 23, 30).toISOString(),
      obtained: [3, 1],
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
          const progress = source.backup.currentProgress();
          const text = byCode
            ? encodeTransferCode(progress)
            : encodeProgressFile(progress, new Date());
          const target = await start();
          expect(await target.backup.importProgress(parse(text), mode)).toEqual({ ok: true });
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
          await backup.importProgress(progress, 'merge');
          const once = [...new Set(incoming)];
          const union = [...stored, ...once.filter((id) => !stored.includes(id))];
          expect(ids()).toEqual(union);
          expect(store.values.get(marksKey)).toBe(marks(...union));
          await backup.importProgress(progress, 'replace');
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
    await backup.importProgress({ obtained: [2, 3, 4], messages: [] }, 'replace', madeAt);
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
      await backup.importProgress({ obtained: [n], messages: [] }, 'merge', new Date(2026, 0, n));
    }
    const points = await backup.restorePoints();
    expect(points.map((point) => new Date(point.madeAt).getDate())).toEqual([7, 6, 5, 4, 3]);
    expect(await backup.undoImport(points[0]!)).toBeDefined();
    expect(backup.undoOffer(await backup.restorePoints())?.point).toEqual(points[1]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('answers an undo that cannot be saved, keeping the import and its undo', async () => {
    const { store, backup } = await start({ [marksKey]: marks(1) });
    await backup.importProgress({ obtained: [5], messages: [] }, 'merge');
    const offer = backup.undoOffer(await backup.restorePoints());
    store.failWrites = 1;
    expect(await backup.undoImport(offer!.point)).toBeUndefined();
    expect(store.values.get(marksKey)).toBe(marks(1, 5));
    expect(backup.undoOffer(await backup.restorePoints())?.point).toEqual(offer!.point);
  });

  it("offers no undo once the import's changes are gone", async () => {
    const { backup } = await start();
    await backup.importProgress({ obtained: [5], messages: [] }, 'merge');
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
    await backup.importProgress({ obtained: [9], messages: [] }, 'merge');
    expect((await backup.restorePoints()).map((point) => point.kind)).toEqual(['changes', 'texts']);
    expect(await backup.undoImport(offer!.point)).toBeDefined();
    expect(store.values.get(marksKey)).toBe(marks(1));
    expect(store.values.has(messagesKey)).toBe(false);
  });

  it('stops the import when an entry cannot be read, saying so', async () => {
    const { store, backup } = await start({ [marksKey]: marks(1) });
    store.failReads = true;
    const outcome = await backup.importProgress({ obtained: [2], messages: [] }, 'merge');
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
    await backup.importProgress({ obtained: [2], messages: [] }, 'merge');
    expect(store.values.get(`${ProgressBackupService.restorePointKey}.unreadable`)).toBe(bad);
    expect((await backup.restorePoints()).length).toBe(1);
  });

  it('previews what an import adds, finds marked and does not know', async () => {
    const { backup } = await start({ [marksKey]: marks(1, 2, 9) });
    const known = new Set([1, 2, 3, 4, 9]);
    expect(
      previewImport(
        { obtained: [2, 3, 4, 4, 77, 1], messages: [] },
        backup.currentProgress().obtained,
        (id) => known.has(id),
      ),
    ).toEqual({
      toAdd: 2,
      alreadyObtained: 2,
      unknown: 1,
      toRemove: 1,
    });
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
    [file({ version: 2 }), 'newer version of Tallyhold (file version 2)'],
    [file({ obtained: [1, '2'] }), 'its list of obtained items is not a list of item ids'],
    [file({ obtained: [1.5] }), 'its list of obtained items is not a list of item ids'],
    [file({ messages: [3] }), 'its list of seen notices is not a list of names'],
    ['TH2ZZZZ', 'This transfer code is incomplete or mistyped'],
    ['TH1ZZZZ', 'This transfer code was made by an older version of the app'],
    ['TH9ABC', 'newer version of Tallyhold'],
  ])('answers %j with a clear error', (text, error) => {
    expect(readProgressText(text)).toEqual({ ok: false, error: expect.stringContaining(error) });
  });

  it('refuses a text over 100 KB before reading it', () => {
    const backup = JSON.stringify({ app: 'tallyhold', kind: 'progress', version: 1, obtained: [] });
    expect(readProgressText(backup.padEnd(100_000))).toMatchObject({ ok: true });
    expect(readProgressText(backup.padEnd(100_001))).toEqual({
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
        const reading = readProgressText(text);
        if (reading.ok) {
          expect(reading.progress.obtained.every((id) => Number.isInteger(id))).toBe(true);
        } else {
          expect(reading.error).toMatch(/^[A-Z].*\.$/);
        }
      }),
      { numRuns: 500 },
    );
  });
});
