/*
 * Checks how addresses are opened: by LinkLauncher, by the browser's openLink, and by the native
 * and web store rating functions. Linking.openURL is replaced by a spy and expo-linking by a stub,
 * so no real address is opened, and the store tests use a fake launcher that records the
 * addresses.
 */
import * as ExpoLinking from 'expo-linking';
import { Linking, Platform } from 'react-native';

import { FakeLinkLauncher } from '../test-support/fake-launchers';
import { LinkLauncher } from './link-launcher';
import { openLink as openLinkWeb } from './open-link.web';
import { storePageUrl } from './store-page';
import { openStoreRating as openStoreRatingNative } from './store-rating.native';
import { openStoreRating as openStoreRatingWeb } from './store-rating.web';

// Jest's Babel transform moves this call above the imports, so open-link.web already receives the
// stub.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const ids = { androidApplicationId: 'com.tallyhold.app', iosStoreId: '6500000000' };
const playPage =
  'https://play.google.com/store/apps/details?id=com.tallyhold.app&showAllReviews=true';
const appStorePage = 'https://apps.apple.com/app/id6500000000?action=write-review';

let openURL: jest.SpyInstance;
// The expo-linking stub lasts for the whole file, so its recorded calls must be cleared here; the
// Linking spy is made anew for each test.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LinkLauncher', () => {
  it('opens through the platform without asking first', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    await new LinkLauncher().launch('https://a.example/');
    expect(openURL.mock.calls).toEqual([['https://a.example/']]);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('passes a refusal of the platform on as a rejection', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(new LinkLauncher().launch('https://a.example/')).rejects.toThrow('no handler');
  });
});

describe('opening links in a browser', () => {
  // The scheme is matched without regard to case: MAILTO: goes the same way as mailto:.
  it.each([
    ['a web page in a new window', 'https://wiki.example/wiki/brine+dart', 'window'],
    ['a mail address in place', 'mailto:help@example.com?subject=Hi%20there', 'in place'],
    ['a mail address in capitals in place', 'MAILTO:help@example.com', 'in place'],
  ])('opens %s', async (_case, url, how) => {
    await openLinkWeb(url);
    // Both openers are checked in every row, so an address sent through the two of them would
    // fail. The new-window way uses Linking, the in-place way expo-linking.
    expect(openURL.mock.calls).toEqual(how === 'window' ? [[url]] : []);
    expect((ExpoLinking.openURL as jest.Mock).mock.calls).toEqual(how === 'window' ? [] : [[url]]);
  });
});

describe('store rating', () => {
  it.each([
    ['play', playPage],
    ['appStore', appStorePage],
  ] as const)('the %s review page', (store, url) => {
    expect(storePageUrl(ids, store)).toBe(url);
  });

  it.each([
    ['ios', appStorePage],
    ['android', playPage],
  ] as const)('on %s opens the store page through the link launcher', async (os, url) => {
    // restoreAllMocks in afterEach puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    const links = new FakeLinkLauncher();
    await openStoreRatingNative(ids, links);
    expect(links.opened).toEqual([url]);
  });

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', appStorePage],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', playPage],
  ])('in the browser of %s opens the matching store page', async (_case, userAgent, url) => {
    // configurable is needed so that the finally block can delete the property, which keeps this
    // browser identity out of later tests even when the call fails.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    const links = new FakeLinkLauncher();
    try {
      await openStoreRatingWeb(ids, links);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
    expect(links.opened).toEqual([url]);
  });
});
