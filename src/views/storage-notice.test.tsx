/*
 * Starts the app over a fake store and checks the strip that tells the player about storage
 * trouble: full storage, failing reads, and unreadable text with and without room for a copy. The
 * tests choose what is stored, tick items by their checkboxes, then compare the headline shown,
 * the announcements in `told` and the raw text left in the store. `told` and `mockSaved` are
 * shared, so both are reset before a test starts the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { recordAnnouncements } from '../test-support/announcements';
import { startApp } from '../test-support/app-harness';
import { settle } from '../test-support/fakes';

// Jest lifts this call above the imports, so the factory requires its fixture itself. The ids
// given here are the ones the saved texts below hold: ticking Brine Dart alone is stored as
// `[{"id":1}]`.
jest.mock('../generated/packaged-texts', () => {
  const { catalogueFiles, itemJson } = require('../test-support/catalogue-fixture');
  return {
    packagedTexts: catalogueFiles({
      'assets/morrowgate/spells.json': [itemJson(1, 'Brine Dart'), itemJson(2, 'Ember Lance')],
    }),
  };
});

/**
 * The `mock` prefix lets the lifted factory below refer to this array; it is touched only when
 * `saveText` runs, by which time it exists.
 */
const mockSaved: { fileName: string; text: string }[] = [];
jest.mock('../service/progress-files', () => ({
  progressFiles: {
    saveText: async (fileName: string, text: string) => {
      mockSaved.push({ fileName, text });
    },
    pickText: async () => undefined,
    copyText: async () => {},
  },
}));

const marksKey = 'morrowgate-item-tracker-obtained';
const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

/** The notice's headline, or '' when none shows. */
function notice(): string {
  // The query throws when several texts match, so two headlines at once would fail the test too.
  const headline = screen.queryByText(
    /^(Progress can't be saved|Saved progress|Some of the saved)/,
  );
  return headline ? String(headline.props.children) : '';
}

/** The app comes back to the front, as after the player made room elsewhere. */
function comeBack(): Promise<void> {
  // Calls the listener registered last for 'change', as earlier registrations may also be in the
  // mock's calls.
  const onChange = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .at(-1)?.[1];
  onChange?.('active');
  return act(settle);
}

let told: ReturnType<typeof recordAnnouncements>;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  told = recordAnnouncements();
  // Emptied in place, because the mocked `saveText` keeps pushing to this same array.
  mockSaved.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Toggles the item, so a second call with the same name takes the tick back; settling lets the
 * save finish or fail before anything is checked.
 */
async function tick(name: string) {
  fireEvent.press(await screen.findByRole('checkbox', { name }));
  await act(settle);
}

describe('the storage notice', () => {
  it('says storage is full and how many changes wait, and saves them once there is room', async () => {
    const app = await startApp({ stored: acknowledged });
    expect(notice()).toBe('');
    app.store.quota = 0;
    await tick('Brine Dart');
    expect(notice()).toMatch(/^Progress can't be saved on this device: storage is full\.$/);
    screen.getByText(
      '1 change is waiting and will be saved as soon as there is room (for example, once some space is freed on this device). Until then, keep a copy from More › "Back up and restore".',
    );
    await tick('Ember Lance');
    screen.getByText(/^2 changes are waiting and will be saved as soon as there is room/);
    // Taking a tick back while it waits replaces it: still two changes.
    await tick('Brine Dart');
    screen.getByText(/^2 changes are waiting/);
    expect(app.store.values.has(marksKey)).toBe(false);
    // Told at once, and once: the count of waiting changes is read where it is shown.
    expect(told).toEqual([
      { text: "Progress can't be saved on this device: storage is full.", queue: false },
    ]);

    app.store.quota = Infinity;
    await comeBack();
    // Brine Dart was ticked and unticked while waiting, so only Ember Lance, id 2, is left to
    // write.
    expect(app.store.values.get(marksKey)).toBe('[{"id":2}]');
    expect(notice()).toBe('');
  });

  it('says saved progress cannot be read when reads fail', async () => {
    const app = await startApp({
      stored: { ...acknowledged, [marksKey]: '[{"id":1}]' },
      failReads: true,
    });
    expect(notice()).toMatch(/^Saved progress can't be read on this device: storage is blocked\./);
    expect(told).toEqual([{ text: notice(), queue: false }]);
    await tick('Brine Dart');
    // A tick made while reads fail must not overwrite marks the app could not read.
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
  });

  it('offers to download unreadable text it has no room to copy, then to discard it', async () => {
    // 104 characters, more than the quota of 50, so no copy can be kept aside.
    const junk = `junk${'x'.repeat(100)}`;
    const app = await startApp({ stored: { ...acknowledged, [marksKey]: junk }, quota: 50 });
    // Said at start, before any tick needs the copy.
    expect(notice()).toMatch(/^Some of the saved progress can't be read by this version/);
    expect(told).toEqual([{ text: notice(), queue: false }]);
    await tick('Brine Dart');
    screen.getByText(/^1 change is waiting\. Download what could not be read to keep it/);
    expect(app.store.values.get(marksKey)).toBe(junk);
    const discard = screen.getByRole('button', { name: 'Discard it' });
    expect(discard).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Download it' }));
    // The download is started without being awaited, hence the wait; only after it may the text be
    // discarded.
    await waitFor(() =>
      expect(mockSaved).toEqual([{ fileName: 'tallyhold-unreadable-ticks.txt', text: junk }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Discard it' }));
    await act(settle);
    // Discarding makes way for the tick that was waiting, which is now written.
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
    expect(notice()).toBe('');
  });

  it('says once that unreadable progress was kept aside, and offers it for download', async () => {
    // Valid JSON, but an object where the marks are stored as an array. With room for a copy it is
    // kept under its own key, and the news is queued instead of interrupting.
    const junk = '{"obtained":[1,2]}';
    const app = await startApp({ stored: { ...acknowledged, [marksKey]: junk } });
    expect(app.store.values.get(`${marksKey}.unreadable`)).toBe(junk);
    expect(notice()).toBe("Saved progress held text this app can't read, so it was kept aside.");
    expect(told).toEqual([{ text: notice(), queue: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'Download it' }));
    await waitFor(() =>
      expect(mockSaved).toEqual([{ fileName: 'tallyhold-unreadable-ticks.txt', text: junk }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(notice()).toBe('');
    // The copy is already there: ticking, or starting again, says nothing more.
    await tick('Brine Dart');
    expect(notice()).toBe('');
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
  });
});
