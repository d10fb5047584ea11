/*
 * Runs the playthrough list and its marks through UserItemService over a fake key-value store,
 * then compares what is shown with the exact text stored. The tests seed the store, call `start`
 * for a fresh run, act, and let the queue settle before they read the store, since changes show at
 * once but are written later. The first playthroughs of both games keep their marks in one shared
 * entry, while a later playthrough has an entry named by its id, and much of the checking is that
 * work on one entry leaves the others' text alone. Direct writes to the store play a second
 * window, and random sequences of operations close the set.
 */
import * as fc from 'fast-check';

import { GameEnum } from '../model/game-enum';
import { FakeKeyValueStore, FakeOtherWindows, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { Preferences } from './preferences';
import { UserItemService } from './user-item-service';

/**
 * Both keys are spelled out instead of taken from the code, so a changed key fails these tests
 * rather than being followed silently; marks already stored under the old key would no longer be
 * found.
 */
const marksKey = 'morrowgate-item-tracker-obtained';
const listKey = 'morrowgate-item-tracker-playthroughs';
const { morrowgate, duskmere1 } = GameEnum;
/**
 * Gives the same compact text that `markFormat` encodes, so entries can be compared as strings:
 * marks(3, 1) is [{"id":3},{"id":1}]. The order of the ids is part of the comparison.
 */
const marks = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id })));
/**
 * Spread into an array so that toEqual checks the order of marking as well as the ids.
 */
const shown = () => [...UserItemService.obtainedIds];
const names = (game = morrowgate) => UserItemService.playthroughs.of(game).map((p) => p.name);

/**
 * Its id decides where its marks are stored: the key ending in `playthrough-abc123`, used by the
 * rows below.
 */
const second = {
  game: 'morrowgate',
  id: 'abc123',
  name: 'Second run',
  cycle: 1,
  createdAt: '2026-01-02T00:00:00.000Z',
};
/**
 * The id `first` is special: its marks are in `marksKey`, which both games share, and not in an
 * entry of its own.
 */
const first = { ...second, id: 'first', name: 'Playthrough 1' };
/**
 * Builds a stored list of version 1. `current` maps a game to a playthrough id and may leave a
 * game out, as the stored list itself does until that game's choice changes.
 */
const list = (current: Record<string, string>, ...playthroughs: object[]) =>
  JSON.stringify({ version: 1, playthroughs, current });
/** The catalogue in brief: ids below 900 are Morrowgate's, up to 999 Duskmere's, others no game's. */
const idsOf = (text: string) => (JSON.parse(text) as { id: number }[]).map((mark) => mark.id);
/**
 * Deleting a first playthrough takes only the ids this places in that game, so an undefined
 * answer, as for 5000, leaves the id in the shared entry.
 */
const gameOf = (id: number) => (id < 900 ? morrowgate : id < 1000 ? duskmere1 : undefined);

/**
 * Begins a new run over `store`. Called again with the same store it acts as a reload: stored text
 * survives, while what was only in memory, such as the deleted playthroughs, is gone.
 */
async function start(store: FakeKeyValueStore, windows?: FakeOtherWindows) {
  resetAppState(store, windows);
  await openStores();
  return (await Preferences.getInstance()).health;
}

beforeEach(() => {
  // Silences warnings during a test; the spy is taken off again after each one.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('what is stored at start', () => {
  // Each row holds a title, the stored entries, the ids shown, Morrowgate's playthrough names,
  // whether something unreadable was kept aside, and the key where a new tick must land.
  it.each([
    ['nothing stored', {}, [], ['Playthrough 1'], false, marksKey],
    [
      "today's single list",
      { [marksKey]: marks(3, 1) },
      [3, 1],
      ['Playthrough 1'],
      false,
      marksKey,
    ],
    ["today's list unreadable", { [marksKey]: '{"broken' }, [], ['Playthrough 1'], true, marksKey],
    [
      'a playthrough list of an unknown version',
      { [marksKey]: marks(1), [listKey]: '{"version":9,"playthroughs":[]}' },
      [1],
      ['Playthrough 1'],
      true,
      marksKey,
    ],
    [
      'a current playthrough that points nowhere',
      {
        [marksKey]: marks(1),
        [listKey]: list({ morrowgate: 'gone' }, first, second),
        'morrowgate-item-tracker-playthrough-abc123': marks(7),
      },
      [1],
      ['Playthrough 1', 'Second run'],
      true,
      marksKey,
    ],
    [
      'a half-written switch: new marks written, the list not yet',
      { [marksKey]: marks(1), 'morrowgate-item-tracker-playthrough-abc123': marks(7) },
      [1],
      ['Playthrough 1'],
      false,
      marksKey,
    ],
    [
      'a first playthrough deleted',
      {
        [marksKey]: marks(900),
        [listKey]: JSON.stringify({
          ...JSON.parse(list({ morrowgate: 'abc123' }, second)),
          firstDeleted: ['morrowgate'],
        }),
        'morrowgate-item-tracker-playthrough-abc123': marks(7),
      },
      [7],
      ['Second run'],
      false,
      'morrowgate-item-tracker-playthrough-abc123',
    ],
    [
      'a deleted first playthrough that is still listed',
      {
        [marksKey]: marks(1),
        [listKey]: JSON.stringify({
          ...JSON.parse(list({ morrowgate: 'first' }, first, second)),
          firstDeleted: ['morrowgate'],
        }),
      },
      [1],
      ['Playthrough 1', 'Second run'],
      true,
      marksKey,
    ],
    [
      'a second playthrough current',
      {
        [marksKey]: marks(1),
        [listKey]: list({ morrowgate: 'abc123' }, first, second),
        'morrowgate-item-tracker-playthrough-abc123': marks(7, 8),
      },
      [7, 8],
      ['Playthrough 1', 'Second run'],
      false,
      'morrowgate-item-tracker-playthrough-abc123',
    ],
  ] as const)('%s', async (_, stored, expected, playthroughs, told, ticked) => {
    // The row's entries are copied, so `stored` remains the original text to compare with after
    // the tick.
    const store = new FakeKeyValueStore({ ...stored });
    const health = await start(store);
    await settle();
    expect(shown()).toEqual(expected);
    expect(names()).toEqual(playthroughs);
    expect(health.keptAside.length > 0).toBe(told);
    // Reading writes nothing but copies of what could not be read.
    expect(store.writes.filter(([key]) => !key.endsWith('.unreadable'))).toEqual([]);
    // Even text that could not be read stays under its own key until a change has to write there.
    for (const [key, text] of Object.entries(stored)) expect(store.values.get(key)).toBe(text);
    // A copy kept aside must equal its source: dropping the suffix from its key gives the row's
    // entry. The cast is only for the type checker, as the rows have different keys.
    for (const [key, text] of store.writes)
      expect(stored[key.replace('.unreadable', '') as never]).toBe(text);
    // A tick lands in the playthrough shown, and every other entry keeps its text.
    UserItemService.update({ id: 50 }, true);
    await settle();
    // A new mark goes last, so a row showing 7 and 8 ends as 7, 8, 50. For the unreadable marks
    // the entry becomes 50 alone, the broken text having been copied aside already.
    expect(store.values.get(ticked)).toBe(marks(...expected, 50));
    for (const [key, text] of Object.entries(stored)) {
      if (key !== ticked) expect(store.values.get(key)).toBe(text);
    }
  });

  // Creating a playthrough is what forces a write to the list entry here; ticks alone do not touch
  // it.
  it('keeps a list it cannot read aside before writing the new one over it', async () => {
    const store = new FakeKeyValueStore({ [listKey]: '{"version":9}' });
    await start(store);
    await UserItemService.playthroughs.create(morrowgate, 'Second run');
    await settle();
    expect(store.values.get(`${listKey}.unreadable`)).toBe('{"version":9}');
    expect(JSON.parse(store.values.get(listKey)!).version).toBe(1);
  });
});

describe('managing playthroughs', () => {
  it('stores nothing new for a player who only ticks, and keys of their own for a second one', async () => {
    const store = new FakeKeyValueStore({ [marksKey]: marks(1) });
    await start(store);
    UserItemService.update({ id: 2 }, true);
    await settle();
    // Compares the whole write log, so an extra write of the playthrough list would fail here as
    // well.
    expect(store.writes).toEqual([[marksKey, marks(1, 2)]]);
    // The spaces around the name are there to be trimmed: the stored name is checked below as
    // 'Second run'.
    expect(await UserItemService.playthroughs.create(morrowgate, ' Second run ')).toEqual({
      ok: true,
    });
    expect(shown()).toEqual([]);
    UserItemService.update({ id: 5 }, true);
    await settle();
    // The id is made when the playthrough is created, so it has to be read back to find the marks'
    // key.
    const id = UserItemService.playthroughs.currentOf(morrowgate).id;
    expect(store.values.get(`morrowgate-item-tracker-playthrough-${id}`)).toBe(marks(5));
    expect(store.values.get(marksKey)).toBe(marks(1, 2));
    const stored = JSON.parse(store.values.get(listKey)!);
    // Duskmere has no entry in `current`, because only Morrowgate's choice was changed.
    expect(stored.current).toEqual({ morrowgate: id });
    expect(stored.playthroughs.map((p: { name: string }) => p.name)).toEqual([
      'Playthrough 1',
      'Second run',
    ]);
    // No settling is needed before the next check: the switch is applied to the list in memory
    // first and only then queued for writing.
    UserItemService.playthroughs.switchTo(morrowgate, 'first');
    expect(shown()).toEqual([1, 2]);
  });

  it('keeps each game its own current playthrough', async () => {
    await start(new FakeKeyValueStore({ [marksKey]: marks(1, 900) }));
    await UserItemService.playthroughs.create(duskmere1, 'Dusk two');
    // The new Duskmere playthrough is current in its own game only, so the game on show keeps its
    // list. That list is the shared one unsplit, which is why 900 appears under Morrowgate.
    expect(shown()).toEqual([1, 900]);
    UserItemService.showGame(duskmere1);
    expect(shown()).toEqual([]);
    UserItemService.showGame(morrowgate);
    expect(shown()).toEqual([1, 900]);
  });

  it.each([
    ['the same name', 'Playthrough 1'],
    ['another case and spaces', '  playthrough 1 '],
  ])('refuses a new or renamed playthrough with %s as an existing one', async (_, name) => {
    // Nothing is stored, yet 'Playthrough 1' already counts as taken, since a game without a
    // stored list still has its first playthrough.
    const store = new FakeKeyValueStore();
    await start(store);
    const result = await UserItemService.playthroughs.create(morrowgate, name);
    expect(result).toEqual({
      ok: false,
      message: 'A playthrough named "Playthrough 1" already exists in this game.',
    });
    await UserItemService.playthroughs.create(morrowgate, 'Other');
    const other = UserItemService.playthroughs.currentOf(morrowgate).id;
    // Renaming follows the same rule as creating, and a refusal must leave both names as they
    // were.
    expect((await UserItemService.playthroughs.rename(morrowgate, other, name)).ok).toBe(false);
    expect(names()).toEqual(['Playthrough 1', 'Other']);
  });

  it('starts the next cycle empty or with a copy of the marks', async () => {
    const store = new FakeKeyValueStore({ [marksKey]: marks(4, 2) });
    await start(store);
    await UserItemService.playthroughs.startNextCycle(morrowgate, true);
    expect(UserItemService.playthroughs.currentOf(morrowgate)).toMatchObject({
      name: 'Playthrough 1 — cycle 2',
      cycle: 2,
    });
    // The copy keeps the order of marking, 4 before 2, and does not sort the ids.
    expect(shown()).toEqual([4, 2]);
    await UserItemService.playthroughs.startNextCycle(morrowgate, false);
    // The next name replaces the cycle ending instead of adding a second one, so cycle 2 becomes
    // cycle 3 under the same base name.
    expect(UserItemService.playthroughs.currentOf(morrowgate).name).toBe('Playthrough 1 — cycle 3');
    expect(shown()).toEqual([]);
    await settle();
    // The cycles have entries of their own, so neither the copy nor the empty start alters the
    // marks they came from.
    expect(store.values.get(marksKey)).toBe(marks(4, 2));
  });

  it('never deletes the last playthrough; a deleted one comes back with its exact marks', async () => {
    const store = new FakeKeyValueStore();
    await start(store);
    const playthroughs = UserItemService.playthroughs;
    expect(await playthroughs.delete(morrowgate, 'first', gameOf)).toEqual({
      ok: false,
      message: 'The last playthrough of a game cannot be deleted.',
    });
    await playthroughs.create(morrowgate, 'Run');
    const id = playthroughs.currentOf(morrowgate).id;
    const key = `morrowgate-item-tracker-playthrough-${id}`;
    // Ticking 9 a second time moves it to the end: 9, then 9 3, then 3 9, then 3 9 6.
    for (const item of [9, 3, 9, 6]) UserItemService.update({ id: item }, true);
    await settle();
    const text = store.values.get(key);
    expect(text).toBe(marks(3, 9, 6));
    expect(await playthroughs.delete(morrowgate, id, gameOf)).toEqual({ ok: true });
    expect(names()).toEqual(['Playthrough 1']);
    expect(playthroughs.currentOf(morrowgate).id).toBe('first');
    // The entry is removed altogether, not left behind as an empty array.
    expect(store.values.has(key)).toBe(false);
    expect(await playthroughs.undoDelete(morrowgate, id)).toEqual({ ok: true });
    // Undo stores the text captured at the delete, so the entry matches character for character,
    // order included.
    expect(store.values.get(key)).toBe(text);
    expect(names()).toEqual(['Playthrough 1', 'Run']);
    expect(playthroughs.deleted).toEqual([]);
  });

  it.each([
    // Unknown ids (5000) stay; undo puts the game's ids after the other game's, in their order.
    [
      morrowgate,
      duskmere1,
      marks(1, 900, 2, 5000, 901),
      marks(900, 5000, 901),
      marks(900, 5000, 901, 1, 2),
    ],
    [
      duskmere1,
      morrowgate,
      marks(1, 900, 2, 5000, 901),
      marks(1, 2, 5000),
      marks(1, 2, 5000, 900, 901),
    ],
  ] as const)(
    'deletes the first playthrough of %s beside a second one, leaving %s its marks',
    async (game, other, before, afterDelete, afterUndo) => {
      const store = new FakeKeyValueStore({ [marksKey]: before });
      await start(store);
      UserItemService.showGame(game);
      const playthroughs = UserItemService.playthroughs;
      // Adds the second playthrough without which the delete would be refused. Switching back to
      // `first` afterwards means the delete also has to move the current choice.
      await playthroughs.startNextCycle(game, false);
      const cycle2 = playthroughs.currentOf(game);
      playthroughs.switchTo(game, 'first');
      await settle();
      // Taken while `first` is current, to compare with the list after the undo, where only the
      // current id may differ.
      const listText = store.values.get(listKey);

      expect(await playthroughs.delete(game, 'first', gameOf)).toEqual({ ok: true });
      await settle();
      expect(store.values.get(marksKey)).toBe(afterDelete);
      const stored = JSON.parse(store.values.get(listKey)!);
      // The list records that this game's first playthrough was deleted. The marks entry cannot
      // show it, because the other game's first playthrough still uses it.
      expect(stored.firstDeleted).toEqual([game]);
      expect(stored.current[game]).toBe(cycle2.id);
      expect(playthroughs.of(game)).toEqual([cycle2]);
      expect(playthroughs.currentOf(game)).toEqual(cycle2);
      expect(shown()).toEqual([]);
      expect(playthroughs.of(other).map((p) => p.name)).toEqual(['Playthrough 1']);
      UserItemService.showGame(other);
      // The other game shows all that is left in the shared entry, unknown ids included: 900,
      // 5000, 901 in the first row.
      expect(shown()).toEqual(idsOf(afterDelete));
      UserItemService.showGame(game);
      // Cycle 2 is now the game's last playthrough, so it cannot be deleted either.
      expect((await playthroughs.delete(game, cycle2.id, gameOf)).ok).toBe(false);

      expect(await playthroughs.undoDelete(game, 'first')).toEqual({ ok: true });
      await settle();
      // In the first row the delete took 1 and 2 out, and the undo adds them after 900, 5000, 901
      // instead of where they stood before.
      expect(store.values.get(marksKey)).toBe(afterUndo);
      // Back in its place; the current one stays where the delete moved it.
      expect(store.values.get(listKey)).toBe(
        listText?.replace(`"${game}":"first"`, `"${game}":"${cycle2.id}"`),
      );
      expect(playthroughs.deleted).toEqual([]);

      // Deleted again, a reload agrees it is gone, and closing the app ended its undo.
      await playthroughs.delete(game, 'first', gameOf);
      await settle();
      await start(store);
      expect(UserItemService.playthroughs.of(game)).toEqual([cycle2]);
      expect(UserItemService.playthroughs.currentOf(game)).toEqual(cycle2);
      // What undo needs is held in memory for the run, so after the reload there is nothing to
      // bring back.
      expect((await UserItemService.playthroughs.undoDelete(game, 'first')).ok).toBe(false);
    },
  );
});

describe('two windows', () => {
  it('follows the other window switching and creating, and loses neither window’s ticks', async () => {
    const store = new FakeKeyValueStore({ [marksKey]: marks(1) });
    const windows = new FakeOtherWindows();
    await start(store, windows);
    // The other window creates a playthrough and switches to it while this one ticks.
    const otherId = 'zz9';
    // Setting `values` directly goes round this window's queue, as another window's write would;
    // this window learns of it only through `windows.changed`.
    store.values.set(`morrowgate-item-tracker-playthrough-${otherId}`, marks(40));
    store.values.set(listKey, list({ morrowgate: otherId }, first, { ...second, id: otherId }));
    // This tick comes before the news of the switch, so it belongs to the first playthrough and
    // must land there, although 40 is what is shown in the end.
    UserItemService.update({ id: 2 }, true);
    windows.changed(listKey);
    await settle();
    expect(store.values.get(marksKey)).toBe(marks(1, 2));
    expect(names()).toEqual(['Playthrough 1', 'Second run']);
    expect(shown()).toEqual([40]);
    store.values.set(`morrowgate-item-tracker-playthrough-${otherId}`, marks(40, 41));
    windows.changed(`morrowgate-item-tracker-playthrough-${otherId}`);
    // The tick is made before the stored 41 has been taken in. Its change is applied to the list
    // as stored at the write, so the result is 40, 41, 42 and not 40, 42.
    UserItemService.update({ id: 42 }, true);
    await settle();
    expect(store.values.get(`morrowgate-item-tracker-playthrough-${otherId}`)).toBe(
      marks(40, 41, 42),
    );
  });

  it('follows another window deleting the first playthrough', async () => {
    const secondKey = 'morrowgate-item-tracker-playthrough-abc123';
    const store = new FakeKeyValueStore({
      [marksKey]: marks(1, 900),
      [listKey]: list({ morrowgate: 'first' }, first, second),
      [secondKey]: marks(7),
    });
    const windows = new FakeOtherWindows();
    await start(store, windows);
    expect(shown()).toEqual([1, 900]);
    // The list as the other window leaves it: the first playthrough is no longer named, its
    // deletion is recorded, and the second one is current.
    const deleted = JSON.stringify({
      ...JSON.parse(list({ morrowgate: 'abc123' }, second)),
      firstDeleted: ['morrowgate'],
    });
    // Both entries change before either is announced, so this window reads the finished state of
    // both.
    store.values.set(listKey, deleted);
    store.values.set(marksKey, marks(900));
    windows.changed(listKey);
    windows.changed(marksKey);
    await settle();
    expect(names()).toEqual(['Second run']);
    expect(shown()).toEqual([7]);
    UserItemService.update({ id: 8 }, true);
    await settle();
    expect(store.values.get(secondKey)).toBe(marks(7, 8));
    expect(store.values.get(marksKey)).toBe(marks(900));
    // Following a delete must not write the list back, or this window could overwrite the other
    // one's decision.
    expect(store.values.get(listKey)).toBe(deleted);
  });
});

describe('what one playthrough does to another', () => {
  // `fc.nat(6)` gives 0 to 6, both included: 0 to 2 tick or untick, 3 renames, 4 deletes the run
  // and undoes it, 5 deletes the first playthrough and 6 brings it back. Items from 0 to 11
  // include 1 and 2, which the first playthrough also holds, so a change landing in the wrong
  // entry would show.
  const operation = fc.record({
    op: fc.nat(6),
    item: fc.nat(11),
    obtained: fc.boolean(),
    settles: fc.boolean(),
  });

  it('no sequence of operations on one playthrough changes another’s stored text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 40 }), async (operations) => {
        // Duskmere's and unknown ids first: the first playthrough's ids come back after them.
        const store = new FakeKeyValueStore({ [marksKey]: marks(900, 5000, 1, 2) });
        await start(store);
        const playthroughs = UserItemService.playthroughs;
        // Creating the run makes it current, so the ticks below go to it and not to the first
        // playthrough.
        await playthroughs.create(morrowgate, 'Run');
        const run = playthroughs.currentOf(morrowgate).id;
        const own = `morrowgate-item-tracker-playthrough-${run}`;
        await settle();
        // Leaves out the run's own marks and the playthrough list, the two entries these
        // operations may rightly change.
        const others = () => [...store.values].filter(([key]) => key !== own && key !== listKey);
        const before = others();
        for (const { op, item, obtained, settles } of operations) {
          if (op < 3) UserItemService.update({ id: item }, obtained);
          else if (op === 3) await playthroughs.rename(morrowgate, run, `Run ${item % 4}`);
          else if (op === 4) {
            // Deleting the run makes the first playthrough current, and undo does not switch back;
            // without the switch at the end, later ticks would go to the wrong list. When the run
            // is the only playthrough left, the delete is refused and the other two calls change
            // nothing.
            await playthroughs.delete(morrowgate, run, gameOf);
            await playthroughs.undoDelete(morrowgate, run);
            playthroughs.switchTo(morrowgate, run);
          } else if (op === 5) await playthroughs.delete(morrowgate, 'first', gameOf);
          else await playthroughs.undoDelete(morrowgate, 'first');
          // Settling only after some steps lets others begin while earlier writes may still be
          // queued.
          if (settles) await settle();
        }
        // Brings the first playthrough back if the sequence left it deleted; otherwise the call is
        // refused and changes nothing. The shared entry then reads 900, 5000, 1, 2 again, equal to
        // the text taken before.
        await playthroughs.undoDelete(morrowgate, 'first');
        await settle();
        expect(others()).toEqual(before);
      }),
      { numRuns: 40 },
    );
  });
});
