/*
 * Checks the events and screen views AnalyticsService hands to its client, then the lines
 * ConsoleAnalyticsClient prints. A fake client records calls for the normal cases, and a hand-made
 * failing one shows that errors end as console warnings. Event names and parameter keys are
 * spelled out as literals, so renaming one in the service breaks a test.
 */
import { GameEnum } from '../model/game-enum';
import { ItemType } from '../model/item-type';
import { FakeAnalyticsClient, settle } from '../test-support/fakes';
import type { AnalyticsClient } from './analytics-client';
import { ConsoleAnalyticsClient } from './analytics-client';
import { AnalyticsService, type ReportedItem } from './analytics-service';

/**
 * The apostrophe, hyphen and brackets in the name must reach the events unchanged.
 */
const item: ReportedItem = {
  name: "Stone Key - Gate's (Old)",
  itemType: ItemType.ring,
  game: GameEnum.morrowgate,
  obtained: true,
};

describe('AnalyticsService', () => {
  // The value is the string 'false' for filterObtained but the boolean true for logItemObtained,
  // and toEqual tells the two types apart.
  it.each([
    [
      'initiateSearch',
      (s: AnalyticsService) => s.initiateSearch(),
      'search_start',
      { location: 'home_list' },
    ],
    [
      'filterObtained',
      (s: AnalyticsService) => s.filterObtained(false, ItemType.pyromancies, GameEnum.duskmere1),
      'filter_obtained',
      { value: 'false', item_type: 'pyromancies', game: 'duskmere1' },
    ],
    [
      'navigateToItem',
      (s: AnalyticsService) => s.navigateToItem(item),
      'navigate_item',
      { item: "Stone Key - Gate's (Old)", item_type: 'ring', game: 'morrowgate' },
    ],
    [
      'logItemObtained',
      (s: AnalyticsService) => s.logItemObtained(item),
      'item_obtained',
      {
        value: true,
        item_type: 'ring',
        game: 'morrowgate',
        item_obtained: "Stone Key - Gate's (Old)",
      },
    ],
    [
      'logRedirectToItem',
      (s: AnalyticsService) => s.logRedirectToItem(item),
      'item_obtained_redirect',
      { item_obtained: "Stone Key - Gate's (Old)", item_type: 'ring' },
    ],
    [
      'changeGame',
      (s: AnalyticsService) => s.changeGame(GameEnum.duskmere1),
      'navigate_game',
      { game: 'duskmere1' },
    ],
    [
      'logItemType',
      (s: AnalyticsService) => s.logItemType(ItemType.weapon, GameEnum.morrowgate),
      'navigate_item_type',
      { item_type: 'weapon', game: 'morrowgate' },
    ],
  ])('%s logs its event with its parameters in order', (_, call, name, params) => {
    const client = new FakeAnalyticsClient();
    call(new AnalyticsService(client));
    expect(client.events).toEqual([{ name, params }]);
    // toEqual ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(client.events[0]?.params ?? {})).toEqual(Object.keys(params));
  });

  it('reports screen views of pages with a name only', () => {
    const client = new FakeAnalyticsClient();
    const observer = new AnalyticsService(client).getAnalyticsObserver();
    // Six calls give three reports: the sheet, the nameless page and the pop with nothing beneath
    // it are skipped. A pop reports the page it uncovers, so the first one yields '/' and not
    // '/other'.
    observer.didPush({ name: '/', isPage: true });
    observer.didPush({ name: 'sheet', isPage: false });
    observer.didPush({ isPage: true });
    observer.didReplace({ name: '/other', isPage: true });
    observer.didPop({ name: '/other', isPage: true }, { name: '/', isPage: true });
    observer.didPop({ name: '/', isPage: true }, undefined);
    expect(client.calls).toEqual([
      { kind: 'screen', name: '/' },
      { kind: 'screen', name: '/other' },
      { kind: 'screen', name: '/' },
    ]);
  });

  it('logs a failing client instead of throwing or rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two methods reject and one throws before it returns a promise, which covers both ways
    // fireAndForget can catch an error.
    const failing: AnalyticsClient = {
      logEvent: () => Promise.reject(new Error('offline')),
      setAnalyticsCollectionEnabled: () => {
        throw new Error('not ready');
      },
      logScreenView: () => Promise.reject(new Error('offline')),
    };
    const service = new AnalyticsService(failing);
    service.initiateSearch();
    service.setCollectionEnabled(true);
    await settle();
    // The collection line comes first although its call was second: the throw is logged at once,
    // the rejection only when its promise callback runs.
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      'Analytics collection failed: not ready',
      'Analytics search_start failed: offline',
    ]);
    warn.mockRestore();
  });
});

describe('ConsoleAnalyticsClient', () => {
  it('writes exactly one line per call', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const client = new ConsoleAnalyticsClient();
    await client.logEvent('item_obtained', { value: true, game: 'morrowgate' });
    await client.logScreenView('/');
    await client.setAnalyticsCollectionEnabled(true);
    // Each inner array holds one string, so a second console argument would fail the test just as
    // a second line would.
    expect(log.mock.calls).toEqual([
      ['[analytics] item_obtained {"value":true,"game":"morrowgate"}'],
      ['[analytics] screen_view /'],
      ['[analytics] collection true'],
    ]);
    log.mockRestore();
  });
});
