/*
 * Presses Android's back button in the running app and compares what each press does with the
 * number of presses the app says it can absorb. The real listener stays connected; a thin wrapper
 * only keeps its target, so tests can read `pendingBackSteps` next to what is on screen. The table
 * test builds a state with `take`, presses back once per expected page and then once more to
 * leave, while two further tests follow the sheet in detail. Leaving is observed through a spy on
 * `exitApp`, set up afresh for each test together with an empty `mockBackTarget`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  openItem,
  openMenuEntries,
  pressTab,
  startApp,
  waitForPage,
} from '../../test-support/app-harness';
import type { SystemBackTarget } from './system-back-contract';

jest.mock('../../generated/packaged-texts', () => ({
  packagedTexts: require('../../test-support/shell-catalogue').shellCatalogueFiles,
}));

// The shell as the back button sees it, to read how many presses it would absorb.
let mockBackTarget: SystemBackTarget | undefined;
// Jest lifts this above the imports and lets the factory use an outer variable only because its
// name starts with `mock`. The variable is touched only when the app connects, by which time it
// has been initialised.
jest.mock('./system-back', () => {
  const actual = jest.requireActual('./system-back');
  return {
    listenToSystemBack: (target: SystemBackTarget) => {
      mockBackTarget = target;
      return actual.listenToSystemBack(target);
    },
  };
});

const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

/**
 * Emits the event React Native's Android `BackHandler` listens for, so the press goes through the
 * registered handlers as a real one would.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const sheetShown = () => screen.queryByRole('button', { name: 'Got it!' }) !== null;

async function settleFrames() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function expectPendingBackSteps(steps: number) {
  // Until the app has connected its target the value is undefined, which equals no number, so the
  // wait simply goes on.
  await waitFor(() => expect(mockBackTarget?.pendingBackSteps()).toBe(steps));
}

type Step = ['tab' | 'open' | 'entry', string] | ['menu'] | ['sheet'];

async function take([kind, name]: Step) {
  switch (kind) {
    case 'tab':
      pressTab(name);
      return waitForPage(name);
    case 'open':
      return openItem(name);
    case 'entry':
      fireEvent.press(screen.getByRole('button', { name }));
      return waitForPage(name);
    case 'menu':
      fireEvent.press(screen.getByRole('button', { name: 'Open game menu' }));
      // The menu's state is read from its entries: one for Duskmere when it is open, none when it
      // is closed.
      return waitFor(() => expect(openMenuEntries('Duskmere')).toHaveLength(1));
    // Presses nothing: the sheet rises by itself after the tap on More, so this step must follow
    // that one.
    case 'sheet':
      return waitFor(() => expect(sheetShown()).toBe(true));
  }
}

let exitApp: jest.SpyInstance;

beforeEach(() => {
  mockBackTarget = undefined;
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

describe("Android's back button", () => {
  // Each case: how the app is left, then the page shown after each press until the app would
  // leave. The shell counts as many steps as the trail is long.
  it.each<[string, Record<string, string>, Step[], (string | RegExp)[]]>([
    ['the first page of spells', acknowledged, [], []],
    ['a detail page of spells', acknowledged, [['open', 'Brine Dart']], ['Spells']],
    ['the game menu on spells', acknowledged, [['menu']], ['Spells']],
    ['the first page of rings', acknowledged, [['tab', 'Rings']], ['Spells']],
    [
      'a rings detail page over a spells detail page',
      acknowledged,
      [
        ['open', 'Brine Dart'],
        ['tab', 'Rings'],
        ['open', 'Aqueduct Ring'],
      ],
      ['Rings', /^Brine Dart/, 'Spells'],
    ],
    [
      'the game menu on rings over a spells detail page',
      acknowledged,
      [['open', 'Brine Dart'], ['tab', 'Rings'], ['menu']],
      ['Rings', /^Brine Dart/, 'Spells'],
    ],
    [
      'the sheet on More over a spells detail page',
      {},
      [['open', 'Brine Dart'], ['tab', 'More'], ['sheet']],
      ['More', /^Brine Dart/, 'Spells'],
    ],
    [
      'a detail page two pages above More',
      acknowledged,
      [
        ['tab', 'More'],
        ['entry', 'Shields'],
        ['open', 'Kite Shield'],
      ],
      ['Shields', 'More', 'Spells'],
    ],
  ])('from %s goes back step by step, then leaves', async (_, stored, setup, trail) => {
    await startApp({ stored });
    for (const step of setup) await take(step);
    await expectPendingBackSteps(trail.length);

    // When a press closes the menu or the sheet, the page's title stays the same, so the falling
    // count is what shows that the press was used. For the rings detail over the spells detail,
    // the trail has three pages and the count goes 3, 2, 1, 0.
    for (const [index, page] of trail.entries()) {
      pressBack();
      await waitForPage(page);
      await expectPendingBackSteps(trail.length - index - 1);
    }
    expect(screen.getByRole('tab', { name: 'Spells' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(sheetShown()).toBe(false);
    expect(openMenuEntries('Duskmere')).toHaveLength(0);
    // Checked before the extra press, so the single call below can come only from that press. With
    // an empty trail the loop does not run and the very first press leaves.
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('with the game menu open on spells and then the sheet on More, closes the sheet first', async () => {
    const app = await startApp();
    await take(['menu']);
    await take(['tab', 'More']);
    await take(['sheet']);
    // The menu of a tab not shown takes no back request; it does again once spells is shown.
    await expectPendingBackSteps(2);

    pressBack();
    expect(sheetShown()).toBe(false);
    await waitForPage('More');
    await expectPendingBackSteps(1);

    pressBack();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Spells' })).toBeSelected());
    expect(openMenuEntries('Duskmere')).toHaveLength(1);
    // The count stays at 1 although a press was used: the move to spells spent one step, and the
    // menu now in view adds one. Three presses are absorbed in all, where the first count was 2.
    await expectPendingBackSteps(1);

    pressBack();
    await waitForPage('Spells');
    expect(openMenuEntries('Duskmere')).toHaveLength(0);
    await expectPendingBackSteps(0);
    expect(exitApp).not.toHaveBeenCalled();
    // Back closes the sheet as a dismissal, so nothing is stored and the announcement stays
    // pending.
    expect(app.storedMessages).toBeUndefined();
  });

  it('closes the sheet on More without recording it, and the move to spells brings no sheet', async () => {
    const app = await startApp();
    pressTab('More');
    await waitFor(() => expect(sheetShown()).toBe(true));
    pressBack();
    expect(sheetShown()).toBe(false);
    await waitForPage('More');

    pressBack();
    await waitForPage('Spells');
    // The announcement is still pending here, so a sheet raised late by the tab change would need
    // a few frames to show up.
    await settleFrames();
    expect(sheetShown()).toBe(false);
    expect(app.storedMessages).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
