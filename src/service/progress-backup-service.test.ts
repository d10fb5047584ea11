import * as fc from 'fast-check';

import { readProgressText } from '../model/progress-file';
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
    const file = backup.exportFile(new Date(2026, 11, 5, 23, 30));
    expect(file.fileName).toBe('tallyhold-progress-2026-12-05.json');
    expect(JSON.parse(file.text)).toEqual({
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
          const text = byCode ? source.backup.transferCode() : source.backup.exportFile().text;
          const target = await start();
          expect(await target.backup.importProgress(parse(text), mode)).toEqual({ ok: true });
          expect(target.store.values.get(marksKey)).toBe(source.store.values.get(marksKey));
          expect(target.store.values.get(messagesKey)).toBe(source.store.values.get(messagesKey));
        },
      ),
      { numRuns: 60 },
    );
  });

  it('merges as the union and replaces with the file, keeping a restore point that undo brings back', async () => {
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
          const union = [...stored, ...new Set(incoming.filter((id) => !stored.includes(id)))];
          expect(ids()).toEqual(union);
          expect(store.values.get(marksKey)).toBe(marks(...union));
          await backup.importProgress(progress, 'replace');
          expect(store.values.get(marksKey)).toBe(marks(...incoming));
          expect(store.values.get(messagesKey)).toBe(JSON.stringify(messages));
          // The restore point is the state before the latest import.
          expect(await backup.undoImport()).toBe(true);
          expect(store.values.get(marksKey)).toBe(marks(...union));
          expect(await backup.restorePoint()).toBeUndefined();
        },
      ),
      { numRuns: 40 },
    );
  });

  it('undoes an import into a store that had no entries by removing them again', async () => {
    const { store, backup } = await start();
    await backup.importProgress({ obtained: [5], messages: ['shieldTrophyMore'] }, 'merge');
    expect(UserMessageService.seenMessages).toEqual(['shieldTrophyMore']);
    expect(await backup.undoImport()).toBe(true);
    expect([...store.values.keys()]).toEqual([]);
    expect(ids()).toEqual([]);
    expect(UserMessageService.seenMessages).toEqual([]);
  });

  it('changes nothing when there is no room for the restore point', async () => {
    const { store, backup } = await start({ [marksKey]: marks(1) });
    store.quota = 12;
    const outcome = await backup.importProgress({ obtained: [2], messages: [] }, 'merge');
    expect(outcome).toEqual({ ok: false, error: expect.stringContaining('Nothing was imported') });
    await settle();
    expect(ids()).toEqual([1]);
    expect(store.values.get(marksKey)).toBe(marks(1));
  });

  it('previews what an import adds, finds marked and does not know', async () => {
    const { backup } = await start({ [marksKey]: marks(1, 2, 9) });
    const known = new Set([1, 2, 3, 4, 9]);
    expect(
      backup.preview({ obtained: [2, 3, 4, 4, 77, 1], messages: [] }, (id) => known.has(id)),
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
