import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  openItem,
  openMenuEntries,
  pressTab,
  startApp,
  waitForPage,
} from '../../test-support/app-harness';

jest.mock('../../generated/packaged-texts', () => ({
  packagedTexts: require('../../test-support/shell-catalogue').shellCatalogueFiles,
}));

const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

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

let exitApp: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

describe("Android's back button", () => {
  it('on a detail page returns to its list, and on the first page of spells leaves', async () => {
    await startApp({ stored: acknowledged });
    await openItem('Brine Dart');
    pressBack();
    await waitForPage('Spells');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each(['Rings', 'More'])('on the first page of %s moves to spells', async (tab) => {
    const app = await startApp();
    pressTab(tab);
    await waitForPage(tab);
    if (tab === 'More') {
      await waitFor(() => expect(sheetShown()).toBe(true));
      // The open sheet takes one back for itself, and records nothing.
      pressBack();
      expect(sheetShown()).toBe(false);
      await waitForPage('More');
    }
    pressBack();
    await waitForPage('Spells');
    expect(screen.getByRole('tab', { name: 'Spells' })).toBeSelected();
    await settleFrames();
    expect(sheetShown()).toBe(false);
    expect(app.storedMessages).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('moves to the spells tab with its pages kept, then pops them', async () => {
    await startApp({ stored: acknowledged });
    await openItem('Brine Dart');
    pressTab('Rings');
    await waitForPage('Rings');
    pressBack();
    await waitForPage(/^Brine Dart/);
    pressBack();
    await waitForPage('Spells');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('with the game menu open closes the menu and nothing else', async () => {
    await startApp();
    pressTab('Rings');
    await waitForPage('Rings');
    fireEvent.press(screen.getByRole('button', { name: 'Open game menu' }));
    await waitFor(() => expect(openMenuEntries('Duskmere')).toHaveLength(1));

    pressBack();
    await waitFor(() => expect(openMenuEntries('Duskmere')).toHaveLength(0));
    expect(screen.getByRole('tab', { name: 'Rings' })).toBeSelected();
    await waitForPage('Rings');

    pressBack();
    await waitForPage('Spells');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
