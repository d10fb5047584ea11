import * as fc from 'fast-check';

import { unionInOrder } from '../model/list-union';
import { FakeKeyValueStore, FakeOtherWindows, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { Preferences } from './preferences';
import { UserItemService } from './user-item-service';
import { UserMessageService } from './user-message-service';

const key = 'morrowgate-item-tracker-obtained';
const marks = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id })));
const ids = () => UserItemService.currentList.map((mark) => mark.id);

async function start(store: FakeKeyValueStore, windows?: FakeOtherWindows) {
  resetAppState(store, windows);
  await openStores();
  return (await Preferences.getInstance()).health;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('windows that share the store', () => {
  it('applies each tick to the list as stored, so another window’s marks stay', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    await start(store, new FakeOtherWindows());
    // Another window ticks 2 and unticks 1; this one has not heard of it yet.
    store.values.set(key, marks(2));
    UserItemService.update({ id: 3 }, true);
    await settle();
    expect(store.values.get(key)).toBe(marks(2, 3));
    expect(ids()).toEqual([2, 3]);
  });

  it('follows another window’s writes and tells which marks changed', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1, 2) });
    const windows = new FakeOtherWindows();
    await start(store, windows);
    const heard: number[][] = [];
    UserItemService.onChange((changed) => heard.push([...changed].sort()));
    store.values.set(key, marks(2, 5));
    windows.changed(key);
    await settle();
    expect(ids()).toEqual([2, 5]);
    expect(heard).toEqual([[1, 5]]);
    // Clearing the site's data empties the list as well.
    store.values.clear();
    windows.changed(null);
    await settle();
    expect(ids()).toEqual([]);
  });

  it('keeps its own change that has not landed when another window writes', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const windows = new FakeOtherWindows();
    await start(store, windows);
    store.failWrites = 1;
    UserItemService.update({ id: 4 }, true);
    await settle();
    store.values.set(key, marks(1, 7));
    windows.changed(key);
    await settle();
    expect(ids()).toEqual([1, 7, 4]);
    UserItemService.update({ id: 1 }, false);
    await settle();
    expect(store.values.get(key)).toBe(marks(7, 4));
  });

  it('follows acknowledgements made in another window', async () => {
    const store = new FakeKeyValueStore();
    const windows = new FakeOtherWindows();
    await start(store, windows);
    const heard = jest.fn();
    UserMessageService.onChange(heard);
    store.values.set('morrowgate-message', '["shieldTrophyMore"]');
    windows.changed('morrowgate-message');
    await settle();
    expect(UserMessageService.seenMessages).toEqual(['shieldTrophyMore']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('never drops a mark of either window, whatever they do in turn', async () => {
    type Act = { window: 'this' | 'other'; id: number; obtained: boolean };
    const act = fc.record({
      window: fc.constantFrom<'this' | 'other'>('this', 'other'),
      id: fc.integer({ min: 1, max: 5 }),
      obtained: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(act, { maxLength: 20 }), async (acts: Act[]) => {
        const store = new FakeKeyValueStore();
        const windows = new FakeOtherWindows();
        await start(store, windows);
        let expected: number[] = [];
        for (const { window, id, obtained } of acts) {
          expected = expected.filter((markId) => markId !== id);
          if (obtained) expected.push(id);
          if (window === 'this') {
            UserItemService.update({ id }, obtained);
          } else {
            store.values.set(key, marks(...expected));
            windows.changed(key);
          }
          await settle();
        }
        expect(ids()).toEqual(expected);
        if (store.values.has(key)) expect(store.values.get(key)).toBe(marks(...expected));
      }),
      { numRuns: 100 },
    );
  });
});

describe('failures', () => {
  it('reports a full storage, leaves the stored text as it was, and clears once a write lands', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const health = await start(store);
    store.quota = 5;
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(store.values.get(key)).toBe(marks(1));
    expect(health.problems).toEqual([{ kind: 'full' }]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining(`Could not save "${key}"; what it held is unchanged`),
    );
    store.quota = Infinity;
    UserItemService.update({ id: 3 }, true);
    await settle();
    expect(store.values.get(key)).toBe(marks(1, 2, 3));
    expect(health.problems).toEqual([]);
  });

  it('leaves the full-storage notice up when a read of the entry succeeds, until a write lands', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const windows = new FakeOtherWindows();
    const health = await start(store, windows);
    store.quota = 15;
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(health.problems).toEqual([{ kind: 'full' }]);
    // Another window writes; this one reads the entry again, and its tick still waits.
    const shown: number[] = [];
    const stop = health.subscribe(() => shown.push(health.problems.length));
    store.values.set(key, marks(7));
    windows.changed(key);
    await settle();
    stop();
    expect(ids()).toEqual([7, 2]);
    expect(shown).not.toContain(0);
    expect(health.problems).toEqual([{ kind: 'full' }]);
    expect(health.waiting).toBe(1);
    store.quota = Infinity;
    (await Preferences.getInstance()).retry();
    await settle();
    expect(store.values.get(key)).toBe(marks(7, 2));
    expect(health.problems).toEqual([]);
    expect(health.waiting).toBe(0);
  });

  it('withdraws an import too large to save, says so to its caller, and saves later ticks', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const health = await start(store);
    store.quota = 40;
    const many = Array.from({ length: 50 }, (_, i) => 100 + i);
    await expect(UserItemService.mergeIds(many)).resolves.toBe(false);
    expect(ids()).toEqual([1]);
    expect(health.waiting).toBe(0);
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(store.values.get(key)).toBe(marks(1, 2));
    expect(health.problems).toEqual([]);
  });

  it('writes the ticks that waited with a withdrawn import once more without it', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const health = await start(store);
    store.failWrites = 1;
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(health.problems).toEqual([{ kind: 'refused' }]);
    store.quota = 40;
    const landed = UserItemService.replaceIds(Array.from({ length: 50 }, (_, i) => 100 + i));
    await expect(landed).resolves.toBe(false);
    await settle();
    expect(store.values.get(key)).toBe(marks(1, 2));
    expect(ids()).toEqual([1, 2]);
    expect(health.problems).toEqual([]);
  });

  it('keeps ticks made while storage is full and writes them on a timer, without another tick', async () => {
    jest.useFakeTimers();
    try {
      const store = new FakeKeyValueStore({ [key]: marks(1) });
      const health = await start(store);
      store.quota = 0;
      UserItemService.update({ id: 2 }, true);
      UserItemService.update({ id: 3 }, true);
      await jest.advanceTimersByTimeAsync(0);
      expect(health.waiting).toBe(2);
      // Still full at the first try; the next waits longer.
      await jest.advanceTimersByTimeAsync(2_000);
      expect(store.values.get(key)).toBe(marks(1));
      store.quota = Infinity;
      await jest.advanceTimersByTimeAsync(4_000);
      expect(store.values.get(key)).toBe(marks(1, 2, 3));
      expect(health.problems).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears the blocked-storage notice of every entry once storage answers again', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    store.failReads = true;
    const health = await start(store);
    UserItemService.update({ id: 2 }, true);
    await settle();
    // The marks, the list of playthroughs and the announcements could not be read.
    expect(health.problems).toEqual(Array(3).fill({ kind: 'unreadable-store' }));
    expect(health.waiting).toBe(1);
    // Reads work again, writes not yet: only what still holds is said.
    store.failReads = false;
    store.quota = 0;
    UserItemService.update({ id: 3 }, true);
    await settle();
    expect(health.problems).toEqual([{ kind: 'full' }]);
    expect(ids()).toEqual([1, 2, 3]);
    store.quota = Infinity;
    UserItemService.update({ id: 4 }, true);
    await settle();
    expect(health.problems).toEqual([]);
    expect(store.values.get(key)).toBe(marks(1, 2, 3, 4));
  });

  it('holds the store alone for each read-modify-write', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    const windows = new FakeOtherWindows();
    const exclusive = jest.spyOn(windows, 'exclusive');
    await start(store, windows);
    const before = exclusive.mock.calls.length;
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(exclusive.mock.calls.length).toBe(before + 1);
  });

  it('reports blocked reads and writes nothing', async () => {
    const store = new FakeKeyValueStore({ [key]: marks(1) });
    store.failReads = true;
    const health = await start(store);
    // The marks, the list of playthroughs and the announcements could not be read.
    expect(health.problems).toEqual(Array(3).fill({ kind: 'unreadable-store' }));
    UserItemService.update({ id: 2 }, true);
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('keeps each unreadable text under a name of its own', async () => {
    const store = new FakeKeyValueStore({ [key]: 'second', [`${key}.unreadable`]: 'first' });
    await start(store);
    UserItemService.update({ id: 1 }, true);
    await settle();
    expect(store.values.get(`${key}.unreadable`)).toBe('first');
    expect(store.values.get(`${key}.unreadable.2`)).toBe('second');
    expect(store.values.get(key)).toBe(marks(1));
    expect(console.warn).toHaveBeenCalledWith(
      `"${key}" held text that is not a list this app reads; kept it under "${key}.unreadable.2"`,
    );
  });

  it('leaves unreadable text too large to copy in place until the player discards it', async () => {
    const big = 'x'.repeat(50);
    const store = new FakeKeyValueStore({ [key]: big });
    store.quota = 40;
    const health = await start(store);
    UserItemService.update({ id: 1 }, true);
    await settle();
    expect(store.values.get(key)).toBe(big);
    expect(store.values.has(`${key}.unreadable`)).toBe(false);
    expect(health.problems).toEqual([{ kind: 'no-room-for-copy', key, text: big }]);
    await UserItemService.discardUnreadable(big);
    expect(store.values.get(key)).toBe(marks(1));
    expect(health.problems).toEqual([]);
  });
});

describe('union', () => {
  it('keeps the stored marks in place, then the new ones in their order, once each', () => {
    const list = fc.array(fc.integer({ min: 0, max: 30 }), { maxLength: 30 });
    fc.assert(
      fc.property(list, list, (stored, incoming) => {
        const union = unionInOrder(stored, incoming, (id) => id);
        expect(union.slice(0, stored.length)).toEqual(stored);
        const added = union.slice(stored.length);
        expect(added).toEqual([...new Set(incoming.filter((id) => !stored.includes(id)))]);
        expect(new Set(union)).toEqual(new Set([...stored, ...incoming]));
      }),
    );
  });
});
