/*
 * Runs ItemProvider against fake asset files and in-memory stores, from the first file read to the
 * lists and counts it answers. The provider starts reading in its constructor, so each test builds
 * its files first and then lets pending promises or fake timers run before looking at the result.
 * Loading tests watch the reads, the notifications and the two flags isLoading and isUnavailable.
 * Query tests load a small catalogue, change filters, marks or the current game, and compare the
 * names and count text that come back. Marks and filters live outside the provider, in
 * UserItemService and FilterContextService, so they are set up anew before each test.
 */
import { locator } from '../locator';
import { GameEnum } from '../model/game-enum';
import { ItemType } from '../model/item-type';
import { type AssetReader, AssetUnavailableError } from '../service/asset-reader';
import { FilterContextService } from '../service/filter-context-service';
import { catalogueFiles, itemJson } from '../test-support/catalogue-fixture';
import { FakeAssetReader, FakeKeyValueStore, settle } from '../test-support/fakes';
import { openStores, resetAppState } from '../test-support/reset';
import { GameProvider } from './game-provider';
import { ItemProvider } from './item-provider';
import { UserItemService } from './user-item-service';

/**
 * The paths are spelt out here instead of being built with catalogueFilePath, so a change in what
 * that helper returns makes the read order test fail.
 */
const M = 'assets/morrowgate/';
const D = 'assets/duskmere-1/';

/**
 * Returns once pending promises have run, which does not mean that loading ended: with a missing
 * file the provider comes back with isLoading still true. Pass a game to switch it during the
 * test; the default is a new one on Morrowgate.
 */
async function loadedProvider(files: Record<string, string>, game = new GameProvider()) {
  const provider = new ItemProvider(game, new FakeAssetReader(files));
  await settle();
  return provider;
}

/**
 * Goes through allItems, so the names are those of the current game, after its filter and in name
 * order, unlike provider.items, which keeps load order.
 */
function names(provider: ItemProvider, type: ItemType): string[] {
  return provider.allItems(type).map((item) => item.name);
}

// The filter service must be registered before a test builds an ItemProvider, because the
// constructor fetches it from the locator. A new instance for each test keeps one test's filter
// texts out of the next.
beforeEach(async () => {
  resetAppState(new FakeKeyValueStore());
  await openStores();
  locator.registerLazySingleton(FilterContextService, () => new FilterContextService());
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('reads the ten files once, in the fixed order, then notifies once with isLoading false', async () => {
    // Spells are listed before weapons here on purpose of the check below: Blade and Axe still
    // come first in items, since the load order decides and not the order of this object.
    const reader = new FakeAssetReader(
      catalogueFiles({
        [`${M}spells.json`]: [itemJson(2, 'Spark')],
        [`${M}weapons.json`]: [itemJson(1, 'Blade'), itemJson(3, 'Axe')],
        [`${D}miracles.json`]: [itemJson(9, 'Dawn')],
      }),
    );
    const provider = new ItemProvider(new GameProvider(), reader);
    const seen: boolean[] = [];
    // Subscribing after construction misses nothing, as the end of loading can be announced no
    // sooner than a later promise step.
    provider.subscribe(() => seen.push(provider.isLoading));
    expect(provider.isLoading).toBe(true);
    await settle();
    expect(reader.reads).toEqual([
      `${M}weapons.json`,
      `${M}spells.json`,
      `${M}miracles.json`,
      `${M}rings.json`,
      `${M}shields.json`,
      `${M}trophies.json`,
      `${D}spells.json`,
      `${D}pyromancies.json`,
      `${D}trophies.json`,
      `${D}miracles.json`,
    ]);
    expect(seen).toEqual([false]);
    // Ids 1, 3, 2, 9 show that items keeps file order and then record order, with no sorting. Type
    // and game are those of the load order entry handed to Item.fromJson.
    expect(provider.items.map((item) => [item.id, item.itemType, item.game])).toEqual([
      [1, ItemType.weapon, GameEnum.morrowgate],
      [3, ItemType.weapon, GameEnum.morrowgate],
      [2, ItemType.spell, GameEnum.morrowgate],
      [9, ItemType.miracle, GameEnum.duskmere1],
    ]);
  });

  it.each([
    ['is not JSON', '[{"id": 1,'],
    ['is not an array', '{"id": 1}'],
  ])('stops at a rings file that %s, keeping the earlier files whole', async (_, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const files = catalogueFiles({
      [`${M}weapons.json`]: [itemJson(1, 'Blade')],
      [`${M}miracles.json`]: [itemJson(3, 'Halo')],
      [`${M}shields.json`]: [itemJson(5, 'Wall')],
    });
    // Rings is the fourth file read. Weapons and miracles come before it, so ids 1 and 3 stay,
    // while shields comes after it and id 5 is not loaded.
    files[`${M}rings.json`] = text;
    const reader = new FakeAssetReader(files);
    const provider = new ItemProvider(new GameProvider(), reader);
    const listener = jest.fn();
    provider.subscribe(listener);
    await settle();
    expect(provider.items.map((item) => item.id)).toEqual([1, 3]);
    // The error leaves _loadRest before the lines that clear isLoading and notify. As it is no
    // AssetUnavailableError, _read logs it and plans no new attempt, so the listener hears
    // nothing.
    expect(provider.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(reader.reads).toHaveLength(4);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Loading the catalogue stopped/),
    );
  });

  it.each([
    ['a text id', { id: 'x', name: 'Bad' }, '{"id":"x","name":"Bad"}'],
    ['a fractional id', { id: 4.5, name: 'Half' }, '{"id":4.5,"name":"Half"}'],
    ['no id', { name: 'Nameless' }, '{"name":"Nameless"}'],
    ['a number for a name', { id: 7, name: 7 }, '{"id":7,"name":7}'],
    ['no object', 'Loose', '"Loose"'],
  ])(
    'skips a record with %s, naming the file and element, and loads the rest',
    async (_, bad, shown) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const files = catalogueFiles({
        [`${M}weapons.json`]: [itemJson(1, 'Blade')],
        [`${M}rings.json`]: [itemJson(40, 'Fine'), bad, itemJson(41, 'Later')],
        [`${D}miracles.json`]: [itemJson(9, 'Dawn')],
      });
      const provider = await loadedProvider(files);
      expect(provider.isLoading).toBe(false);
      expect(provider.items.map((item) => item.id)).toEqual([1, 40, 41, 9]);
      expect(console.warn).toHaveBeenCalledTimes(1);
      // Elements are numbered from 1 in the message: the bad record has index 1 between Fine and
      // Later, and is reported as element 2.
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining(`${M}rings.json: element 2 skipped: ${shown}`),
      );
    },
  );

  it('stops at a missing file', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const files = catalogueFiles({ [`${M}weapons.json`]: [itemJson(1, 'Blade')] });
    // This is the seventh file in the order, so the weapon from the first file is already in items
    // when loading stops.
    delete files[`${D}spells.json`];
    const provider = await loadedProvider(files);
    expect(provider.isLoading).toBe(true);
    expect(provider.items).toHaveLength(1);
  });

  it('lets queries made while loading see only whole files', async () => {
    const pending: ((text: string) => void)[] = [];
    // Each read hangs until the test calls its resolver, which holds the provider between two
    // files.
    const slow: AssetReader = { readText: () => new Promise((resolve) => pending.push(resolve)) };
    const provider = new ItemProvider(new GameProvider(), slow);
    // This query stores an empty view for weapons. The later one finds both items because
    // _loadItems clears the views after appending a file.
    expect(provider.allItems(ItemType.weapon)).toEqual([]);
    // Answers the first read alone. The second file's read then stays pending, which is why
    // isLoading is still true at the end.
    pending.shift()?.(JSON.stringify([itemJson(1, 'Blade'), itemJson(2, 'Axe')]));
    await settle();
    expect(names(provider, ItemType.weapon)).toEqual(['Axe', 'Blade']);
    expect(provider.isLoading).toBe(true);
  });
});

describe('a file that could not be fetched', () => {
  /** Reads the files, the first `failures` reads failing as a lost network does. */
  function flakyReader(files: Record<string, string>, failures: number, error?: Error) {
    const reader = new FakeAssetReader(files);
    let left = failures;
    return {
      reads: reader.reads,
      readText(path: string): Promise<string> {
        if (left === 0) return reader.readText(path);
        left -= 1;
        // A failing read does not reach the fake reader, so it records its path here, in the same
        // array that the successful reads use. Totals therefore cover failed and successful
        // attempts alike.
        reader.reads.push(path);
        return Promise.reject(error ?? new AssetUnavailableError('texts: Failed to fetch'));
      },
    };
  }

  const files = () =>
    catalogueFiles({
      [`${M}weapons.json`]: [itemJson(1, 'Blade')],
      [`${M}spells.json`]: [itemJson(2, 'Spark')],
    });

  // Fake timers must be in place before a provider is built, or its first retry would be planned
  // on the real clock.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('is fetched again after 1, 2 and 4 s, then loading goes on from it and ends', async () => {
    const reader = flakyReader(files(), 3);
    const provider = new ItemProvider(new GameProvider(), reader);
    const seen: [boolean, boolean][] = [];
    provider.subscribe(() => seen.push([provider.isLoading, provider.isUnavailable]));
    // Advancing by 0 ms runs the pending promise steps, so the first failure is handled without
    // any retry falling due.
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.isUnavailable).toBe(true);
    expect(seen).toEqual([[true, true]]);
    // Each pair is a wait in ms and the total reads after it. One ms before a delay ends nothing
    // new is read. The last wait brings the fourth read of weapons, which succeeds, and the nine
    // other files follow at once: 3 failures + 10 files = 13.
    for (const [wait, reads] of [
      [999, 1],
      [1, 2],
      [1999, 2],
      [1, 3],
      [3999, 3],
      [1, 13],
    ] as const) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(reader.reads).toHaveLength(reads);
    }
    // _nextFile moves on after a file has loaded, so a failed fetch repeats the same file and does
    // not start the list over.
    expect(reader.reads.slice(0, 4)).toEqual(Array(4).fill(`${M}weapons.json`));
    expect(provider.isLoading).toBe(false);
    expect(names(provider, ItemType.weapon)).toEqual(['Blade']);
    // Waiting for the network is said once, not at every attempt; the end of loading once.
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('is fetched at once by retryLoading, which shows the loading again until it answers', async () => {
    const reader = flakyReader(files(), 2);
    const provider = new ItemProvider(new GameProvider(), reader);
    await jest.advanceTimersByTimeAsync(0);
    const seen: [boolean, boolean][] = [];
    provider.subscribe(() => seen.push([provider.isLoading, provider.isUnavailable]));
    provider.retryLoading();
    // retryLoading clears isUnavailable and notifies before the new read answers, so the screen
    // can show loading at once. The second failure then sets the flag again and notifies once
    // more.
    expect(seen).toEqual([[true, false]]);
    await jest.advanceTimersByTimeAsync(0);
    expect(reader.reads).toHaveLength(2);
    expect(seen).toEqual([
      [true, false],
      [true, true],
    ]);
    provider.retryLoading();
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.isLoading).toBe(false);
    // The attempt the timer had planned is not made on top.
    await jest.advanceTimersByTimeAsync(60_000);
    // 2 failures + 10 files = 12. Starting a run clears the pending timer; without that, the
    // planned attempt would run _loadRest again.
    expect(reader.reads).toHaveLength(12);
  });

  it('keeps a broken file loading for good, with no retry', async () => {
    const reader = flakyReader(files(), 1, new SyntaxError('Unexpected end of JSON input'));
    const provider = new ItemProvider(new GameProvider(), reader);
    await jest.advanceTimersByTimeAsync(60_000);
    // Has no effect here: retryLoading returns early unless isUnavailable is true, and a broken
    // file does not set it.
    provider.retryLoading();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reader.reads).toHaveLength(1);
    expect(provider.isLoading).toBe(true);
    expect(provider.isUnavailable).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'Loading the catalogue stopped: Unexpected end of JSON input',
    );
  });
});

describe('queries', () => {
  // The names cover the edge cases: a lower-case first letter, "ring" at the start and in the
  // middle of a name, and a name with a space near its start.
  const spells = [
    itemJson(10, 'ember'),
    itemJson(11, 'Bright Ring of Dusk'),
    itemJson(12, 'Aster'),
    itemJson(13, 'Sunder'),
    itemJson(14, 'Ringing Call'),
    itemJson(15, 'A B'),
  ];
  // Id 10 occurs in both games, which the findById test relies on.
  const files = catalogueFiles({
    [`${M}spells.json`]: spells,
    [`${M}weapons.json`]: [itemJson(1, 'Blade')],
    [`${D}spells.json`]: [itemJson(10, 'Dusk Echo'), itemJson(20, 'Veil')],
  });

  it("lists the current game's category sorted by UTF-16 code units and counts it", async () => {
    const provider = await loadedProvider(files);
    // Capitals sort before small letters, so ember comes last, and a space sorts before letters,
    // so A B precedes Aster.
    expect(names(provider, ItemType.spell)).toEqual([
      'A B',
      'Aster',
      'Bright Ring of Dusk',
      'Ringing Call',
      'Sunder',
      'ember',
    ]);
    expect(provider.getCount(ItemType.spell)).toBe('0 of 6 obtained');
    // Sorting a category must leave items in load order. It does, because the view sorts the new
    // array that filter returns.
    expect(provider.items.map((item) => item.id).slice(1, 4)).toEqual([10, 11, 12]);
  });

  it.each([
    ['ring', false, ['Bright Ring of Dusk', 'Ringing Call'], '1 of 2 obtained'],
    ['RING', true, ['Bright Ring of Dusk', 'Ringing Call'], '1 of 2 obtained'],
    [' ', false, ['A B', 'Bright Ring of Dusk', 'Ringing Call'], '1 of 3 obtained'],
    ['', true, ['A B', 'Aster', 'Ringing Call', 'Sunder', 'ember'], '0 of 5 obtained'],
    ['zzz', false, [], '0 of 0 obtained'],
  ])('text %j with hide obtained %s lists %j', async (text, hide, expected, count) => {
    const provider = await loadedProvider(files);
    // Id 11 is Bright Ring of Dusk. A name text takes precedence over hiding, so RING with hiding
    // on still lists it, while an empty text with hiding on leaves it out.
    UserItemService.update({ id: 11 }, true);
    provider.filterByName(text, ItemType.spell);
    provider.filterByObtained(hide, ItemType.spell);
    expect(names(provider, ItemType.spell)).toEqual(expected);
    expect(provider.getCount(ItemType.spell)).toBe(count);
    // The rule for one item lets through exactly the items listed.
    const passing = provider.items.filter(
      (item) =>
        item.game === GameEnum.morrowgate &&
        item.itemType === ItemType.spell &&
        provider.shouldDisplayItem(item, ItemType.spell),
    );
    expect(passing.map((item) => item.name).sort()).toEqual([...expected].sort());
  });

  // Few marks are looked up one by one, many make a pass over the listed items: the same count.
  it.each([
    ['one mark', [7], '', '2 of 8 obtained'],
    ['one mark, filtered', [7], 'ring', '1 of 3 obtained'],
    ['a mark elsewhere', [7, 1], '', '2 of 8 obtained'],
    ['many marks', [7, 1, 10, 12, 13, 14, 30, 31, 32, 33], '', '6 of 8 obtained'],
    ['many marks, filtered', [7, 1, 10, 12, 13, 14, 30, 31, 32, 33], 'ring', '2 of 3 obtained'],
  ])('counts records sharing an id each, with %s', async (_, ids, text, count) => {
    // Two spells share id 7, so one mark counts twice. Id 1 is a weapon and adds nothing to the
    // spells.
    const provider = await loadedProvider(
      catalogueFiles({
        [`${M}spells.json`]: [...spells, itemJson(7, 'Ring Twin'), itemJson(7, 'Twin')],
        [`${M}weapons.json`]: [itemJson(1, 'Blade')],
      }),
    );
    // With 8 spells listed, one mark costs log2(9), about 3.2 steps, which is below 8, so marks
    // are looked up one by one. Ten marks cost about 32, so the listed items are walked instead.
    await UserItemService.replaceIds(ids);
    provider.filterByName(text, ItemType.spell);
    expect(provider.getCount(ItemType.spell)).toBe(count);
  });

  it('answers each step of typing, widening, ticking and marks from elsewhere exactly', async () => {
    const provider = await loadedProvider(files);
    // The steps share one provider and build on each other, so their order matters: each answer is
    // kept in the view and may be reused or narrowed by the next. After the mark on id 14 the list
    // stays as it was and just the count is worked out again.
    const steps: [() => void, string[], string][] = [
      [
        () => provider.filterByName('r', ItemType.spell),
        ['Aster', 'Bright Ring of Dusk', 'Ringing Call', 'Sunder', 'ember'],
        '0 of 5 obtained',
      ],
      [
        () => provider.filterByName('ri', ItemType.spell),
        ['Bright Ring of Dusk', 'Ringing Call'],
        '0 of 2 obtained',
      ],
      [
        () => UserItemService.update({ id: 14 }, true),
        ['Bright Ring of Dusk', 'Ringing Call'],
        '1 of 2 obtained',
      ],
      [
        () => provider.filterByName('rin', ItemType.spell),
        ['Bright Ring of Dusk', 'Ringing Call'],
        '1 of 2 obtained',
      ],
      // A text that does not contain the last one looks at the whole category again.
      [
        () => provider.filterByName('er', ItemType.spell),
        ['Aster', 'Sunder', 'ember'],
        '0 of 3 obtained',
      ],
      [
        () => provider.filterByName('', ItemType.spell),
        ['A B', 'Aster', 'Bright Ring of Dusk', 'Ringing Call', 'Sunder', 'ember'],
        '1 of 6 obtained',
      ],
      [
        () => provider.filterByObtained(true, ItemType.spell),
        ['A B', 'Aster', 'Bright Ring of Dusk', 'Sunder', 'ember'],
        '0 of 5 obtained',
      ],
      [
        () => UserItemService.update({ id: 15 }, true),
        ['Aster', 'Bright Ring of Dusk', 'Sunder', 'ember'],
        '0 of 4 obtained',
      ],
      [
        () => void UserItemService.replaceIds([10, 12]),
        ['A B', 'Bright Ring of Dusk', 'Ringing Call', 'Sunder'],
        '0 of 4 obtained',
      ],
      // The filter changed straight, not through the catalogue.
      [
        () => {
          // Nothing is notified here. The new list still appears because _shown compares the
          // stored filter with the last answer on each query.
          locator
            .get(FilterContextService)
            .getFilter(GameEnum.morrowgate, ItemType.spell).hideObtained = false;
        },
        ['A B', 'Aster', 'Bright Ring of Dusk', 'Ringing Call', 'Sunder', 'ember'],
        '2 of 6 obtained',
      ],
    ];
    // Nothing is awaited between a step and its check, so the replaceIds step passes only if the
    // marks change before that call first yields.
    for (const [step, expected, count] of steps) {
      step();
      expect([names(provider, ItemType.spell), provider.getCount(ItemType.spell)]).toEqual([
        expected,
        count,
      ]);
    }
  });

  it('keeps filters per game and category, and lists nothing for a category the game lacks', async () => {
    const game = new GameProvider();
    const provider = await loadedProvider(files, game);
    provider.filterByName('ring', ItemType.spell);
    game.changeGame(GameEnum.duskmere1);
    expect(names(provider, ItemType.spell)).toEqual(['Dusk Echo', 'Veil']);
    // The load order has no weapons file for Duskmere, so its view is empty and the count is 0 of
    // 0.
    expect(provider.getCount(ItemType.weapon)).toBe('0 of 0 obtained');
    game.changeGame(GameEnum.morrowgate);
    expect(names(provider, ItemType.spell)).toEqual(['Bright Ring of Dusk', 'Ringing Call']);
    expect(locator.get(FilterContextService).getFilter(GameEnum.duskmere1, ItemType.spell)).toEqual(
      { itemName: '', hideObtained: false },
    );
  });

  it('notifies on every filter change and update, and not on a game change', async () => {
    const game = new GameProvider();
    const provider = await loadedProvider(files, game);
    const listener = jest.fn();
    provider.subscribe(listener);
    provider.filterByName('a', ItemType.spell);
    provider.filterByObtained(true, ItemType.spell);
    provider.update();
    game.changeGame(GameEnum.duskmere1);
    // The three calls are the two filter changes and update(). changeGame notifies the listeners
    // of GameProvider, not those of this provider.
    expect(listener).toHaveBeenCalledTimes(3);
    // Hiding was switched on for Morrowgate's spells; the current game is now Duskmere, which has
    // its own filter.
    expect(provider.hideObtained(ItemType.spell)).toBe(false);
  });

  it('makes the filter of a category never asked about when asked whether it has one', async () => {
    const provider = await loadedProvider(files);
    const filters = locator.get(FilterContextService).filters;
    // Loading creates no filter. The game's own map may be absent too, hence the fallback to
    // false.
    expect(filters.get(GameEnum.morrowgate)?.has(ItemType.ring) ?? false).toBe(false);
    expect(provider.hasFilter(ItemType.ring)).toBe(true);
    expect(filters.get(GameEnum.morrowgate)?.get(ItemType.ring)).toEqual({
      itemName: '',
      hideObtained: false,
    });
  });

  it('finds by id across both games, Morrowgate first', async () => {
    const game = new GameProvider();
    game.changeGame(GameEnum.duskmere1);
    const provider = await loadedProvider(files, game);
    // Duskmere is current, yet id 10 gives Morrowgate's ember: findById ignores the current game
    // and returns the first match in load order, where Morrowgate's files come first.
    expect(provider.findById(10)?.name).toBe('ember');
    expect(provider.findById(20)?.game).toBe(GameEnum.duskmere1);
    expect(provider.findById(99)).toBeUndefined();
  });
});
