/*
 * Starts the app, presses the link on the More page and lets the mocked Linking.openURL reject, to
 * check that the failure ends as a single console warning and leaves the player on the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '../config/settings';
import { pressTab, startApp, waitForPage } from '../test-support/app-harness';
import { storePageUrl } from './store-page';

jest.mock('../generated/packaged-texts', () => ({
  packagedTexts: require('../test-support/shell-catalogue').shellCatalogueFiles,
}));

afterEach(() => jest.restoreAllMocks());

it('"Rate this app" through the real launchers: a refusal to open the store page is logged', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With this message stored as acknowledged, the announcement sheet does not open over More.
  await startApp({ stored: { 'morrowgate-message': '["shieldTrophyMore"]' } });
  pressTab('More');
  await waitForPage('More');
  fireEvent.press(screen.getByRole('link', { name: 'Rate this app' }));

  // The rejection reaches the log through promise callbacks, after the press has returned.
  await waitFor(() =>
    expect(warn.mock.calls).toEqual([['Opening the store rating failed: no store app']]),
  );
  // The expected store follows Platform.OS, as in openStoreRating.
  expect(openURL.mock.calls).toEqual([
    [
      storePageUrl(
        { androidApplicationId: settings.androidApplicationId, iosStoreId: settings.iosStoreId },
        Platform.OS === 'ios' ? 'appStore' : 'play',
      ),
    ],
  ]);
  expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
});
