/*
 * Drives the backup page the way a player would, by pressing buttons and typing, then checks what
 * is drawn, what reaches the file service and what the store holds afterwards. Each case opens the
 * page through one helper with its own stored entries. The mocked file service records into a
 * shared object, which also supplies the text of a picked file and is emptied before each case.
 * Saving, importing and undoing finish asynchronously, so the cases wait for a message or a
 * recorded call before they read storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { encodeTransferCode } from '../model/transfer-code';
import { itemJson } from '../test-support/catalogue-fixture';
import { setUpScreens } from '../test-support/screen-harness';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only if their names start with `mock`. The functions below read this object when called, by
 * which time it is initialised.
 */
const mockFiles = {
  saved: [] as { fileName: string; text: string }[],
  copied: [] as string[],
  toPick: undefined as string | undefined,
};

jest.mock('../service/progress-files', () => ({
  progressFiles: {
    saveText: async (fileName: string, text: string) => {
      mockFiles.saved.push({ fileName, text });
    },
    // Read at the time of the call, so a case can set `toPick` after the page is drawn. Undefined
    // makes the page leave everything as it is.
    pickText: async () => mockFiles.toPick,
    copyText: async (text: string) => {
      mockFiles.copied.push(text);
    },
  },
}));

const marksKey = 'morrowgate-item-tracker-obtained';
/**
 * Ids 1 and 2 make up the catalogue, so an id such as 99 counts as unknown.
 */
const files = {
  'assets/morrowgate/spells.json': [itemJson(1, 'Brine Dart'), itemJson(2, 'Undertow')],
};

beforeEach(() => {
  mockFiles.saved = [];
  mockFiles.copied = [];
  mockFiles.toPick = undefined;
});

/**
 * Waits for the heading, so that a case can query the page at once.
 */
async function openBackupPage(stored: Record<string, string> = {}) {
  const app = await setUpScreens({ stored, files });
  await app.renderPage('/backup');
  await screen.findByRole('heading', { name: 'Back up and restore' });
  return app;
}

describe('Back up and restore page', () => {
  it('shares a backup file and copies it as text, reporting no events', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    // Anchored at the start only, as the same text node goes on with a sentence about backup
    // files.
    expect(screen.getByText(/^1 item obtained\./)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share progress file' }));
    await waitFor(() => expect(mockFiles.saved).toHaveLength(1));
    const [file] = mockFiles.saved;
    // Matched by shape, since the name carries a date.
    expect(file?.fileName).toMatch(/^tallyhold-progress-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(file?.text ?? '')).toMatchObject({ obtained: [2], messages: [] });
    expect(await screen.findByText(`Saved ${file?.fileName}.`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    await waitFor(() => expect(mockFiles.copied).toHaveLength(1));
    expect(JSON.parse(mockFiles.copied[0] ?? '')).toMatchObject({ obtained: [2] });
    expect(app.events).toEqual([]);
  });

  it('shows the transfer code as text and as a QR code', async () => {
    await openBackupPage({ [marksKey]: '[{"id":2},{"id":1}]' });
    fireEvent.press(screen.getByRole('button', { name: 'Show transfer code' }));
    const code = encodeTransferCode({ obtained: [2, 1], messages: [] });
    expect(screen.getByLabelText('Transfer code')).toHaveTextContent(code);
    expect(await screen.findByLabelText('QR code of the transfer code')).toBeOnTheScreen();
  });

  it('previews a pasted code, merges it, and undoes the import', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    // With 2 obtained, the backup's 1 is to add, 2 is already there, and 99 is in no catalogue
    // file: one of each in the preview.
    fireEvent.changeText(
      screen.getByLabelText('Backup or transfer code'),
      encodeTransferCode({ obtained: [1, 2, 99], messages: ['shieldTrophyMore'] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
    expect(screen.getByText('1 to add, 1 already obtained, 1 unknown')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Merge' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Backup merged.')).toBeOnTheScreen();
    // Merging keeps the stored order and appends what is new, the unknown 99 included.
    expect(app.storedMarks).toBe('[{"id":2},{"id":1},{"id":99}]');
    expect(app.store.values.get('morrowgate-message')).toBe('["shieldTrophyMore"]');
    fireEvent.press(await screen.findByRole('button', { name: 'Undo import' }));
    expect(
      await screen.findByText('Import undone: progress is as it was before.'),
    ).toBeOnTheScreen();
    expect(app.storedMarks).toBe('[{"id":2}]');
    // The entry did not exist before the import, so undoing must remove it, not leave an empty
    // list.
    expect(app.store.values.has('morrowgate-message')).toBe(false);
    // Bulk changes report no `item_obtained` events, unlike a tick on an item's own page.
    expect(app.events).toEqual([]);
  });

  it('replaces progress with a chosen file', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    // A file without `messages` can still be read.
    mockFiles.toPick = JSON.stringify({
      app: 'tallyhold',
      kind: 'progress',
      version: 1,
      obtained: [1],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose progress file' }));
    expect(await screen.findByText('1 to add, 0 already obtained, 0 unknown')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Replace' }));
    // Item 2 is obtained here and absent from the file, hence the count of 1.
    expect(
      screen.getByText(/1 obtained here but not in the backup will be unticked/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Progress replaced.')).toBeOnTheScreen();
    expect(app.storedMarks).toBe('[{"id":1}]');
  });

  it('says why a text cannot be imported and changes nothing', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    fireEvent.changeText(screen.getByLabelText('Backup or transfer code'), '{"app":"tallyhold"}');
    fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
    // No waiting is needed: pasted text is read within the press itself.
    expect(screen.getByRole('alert')).toHaveTextContent('This is not a Tallyhold progress file.');
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
    expect(app.storedMarks).toBe('[{"id":2}]');
  });
});
