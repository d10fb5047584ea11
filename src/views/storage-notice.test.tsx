/*
 * Runs the whole app on a fake store and checks the storage notice for a full store, failing reads
 * and unreadable text. Each test starts the app with chosen stored values, limits the quota or
 * makes reads fail, ticks an item, then compares both the headline and the text left in the store.
 * Text the app hands over for download is collected in `mockSaved`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApp } from '../test-support/app-harness';
import { settle } from '../test-support/fakes';

jest.mock('../generated/packaged-texts', () => ({
  packagedTexts: require('../test-support/shell-catalogue').shellCatalogueFiles,
}));

/**
 * Jest moves `jest.mock` calls above the imports and lets a factory use outer variables only when
 * their names start with `mock`. `saveText` reads the array when it is called, by which time it
 * exists.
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
  const headline = screen.queryByText(/^(Progress can't be saved|Saved progress)/);
  return headline ? String(headline.props.children) : '';
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSaved.length = 0;
});

afterEach(() => jest.restoreAllMocks());

async function tick(name: string) {
  fireEvent.press(await screen.findByRole('checkbox', { name }));
  await act(settle);
}

describe('the storage notice', () => {
  it('says storage is full until a tick is saved again, and the stored text stays as it was', async () => {
    const app = await startApp({ stored: acknowledged });
    expect(notice()).toBe('');
    app.store.quota = 0;
    await tick('Brine Dart');
    expect(notice()).toMatch(/^Progress can't be saved on this device: storage is full\.$/);
    expect(app.store.values.has(marksKey)).toBe(false);
    // The failed tick still marked the item in memory, so this second press unticks it and the
    // saved list is empty: `[]`.
    app.store.quota = Infinity;
    await tick('Brine Dart');
    expect(notice()).toBe('');
    expect(app.store.values.get(marksKey)).toBe('[]');
  });

  it('says saved progress cannot be read when reads fail', async () => {
    const app = await startApp({
      stored: { ...acknowledged, [marksKey]: '[{"id":1}]' },
      failReads: true,
    });
    expect(notice()).toMatch(/^Saved progress can't be read on this device: storage is blocked\./);
    // A tick made while reads fail must leave the marks already stored as they are.
    await tick('Brine Dart');
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
  });

  it('offers to download unreadable text it has no room to copy, then to discard it', async () => {
    const junk = `junk${'x'.repeat(100)}`;
    const app = await startApp({ stored: { ...acknowledged, [marksKey]: junk } });
    // The junk is 104 characters long, so a copy does not fit in 50; the ten-character list
    // written at the end does.
    app.store.quota = 50;
    await tick('Brine Dart');
    expect(notice()).toMatch(/^Saved progress holds text this app can't read/);
    expect(app.store.values.get(marksKey)).toBe(junk);
    const discard = screen.getByRole('button', { name: 'Discard it' });
    expect(discard).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Download it' }));
    await waitFor(() =>
      expect(mockSaved).toEqual([{ fileName: `tallyhold-unreadable-${marksKey}.txt`, text: junk }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Discard it' }));
    await act(settle);
    // Nothing was ticked again: the earlier tick stayed in memory and is written once the junk is
    // discarded.
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
    expect(notice()).toBe('');
  });
});
