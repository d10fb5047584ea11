/*
 * Runs the started app, offers an update through its service, and checks the announcement, the
 * visible strip and the Reload callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '../locator';
import { AppUpdate } from '../service/app-update';
import { recordAnnouncements } from '../test-support/announcements';
import { startApp } from '../test-support/app-harness';

afterEach(() => jest.restoreAllMocks());

describe('the update strip', () => {
  it('is told politely when a new version arrives, and Reload moves to it', async () => {
    const told = recordAnnouncements();
    await startApp();
    const activate = jest.fn();
    // `act` flushes the strip's render and effects before the checks below.
    act(() => locator.get(AppUpdate).offer(activate));
    // Matching the whole array also rules out a second announcement; the notice's polite urgency
    // arrives as `queue: true`.
    expect(told).toEqual([{ text: 'A new version is ready. Reload to use it.', queue: true }]);
    expect(screen.getByText('A new version is ready — ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(activate).toHaveBeenCalledTimes(1);
  });
});
