/*
 * Walks the backup page through sharing, copying, importing and undoing, over a fake store and a
 * fake file service. Most cases seed marks as stored text, open the page, paste a transfer code
 * and then compare the screen, the stored text and the announcements told to a screen reader. An
 * import runs in two steps, a preview and then the Import button, so nothing is stored until the
 * second. Outcomes arrive after asynchronous writes, which is why they are awaited with findBy or
 * waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { encodeTransferCode } from '../model/transfer-code';
import { UserItemService } from '../providers/user-item-service';
import { recordAnnouncements } from '../test-support/announcements';
import { itemJson } from '../test-support/catalogue-fixture';
import { type Screens, setUpScreens } from '../test-support/screen-harness';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name begins with "mock", so the prefix has to stay.
 */
const mockFiles = {
  saved: [] as { fileName: string; text: string }[],
  copied: [] as string[],
  toPick: undefined as string | undefined,
  saveFails: false,
};

// The functions read mockFiles when they are called, not when the factory runs. A case can
// therefore set toPick or saveFails after the page is open.
jest.mock('../service/progress-files', () => ({
  progressFiles: {
    // Throws before it records anything, so saved holds only the files that were written.
    saveText: async (fileName: string, text: string) => {
      if (mockFiles.saveFails) throw new Error('could not write the file');
      mockFiles.saved.push({ fileName, text });
    },
    pickText: async () => mockFiles.toPick,
    copyText: async (text: string) => {
      mockFiles.copied.push(text);
    },
  },
}));

const marksKey = 'morrowgate-item-tracker-obtained';
const pointKey = 'tallyhold-restore-point';
/**
 * The catalogue knows items 1 to 5 only; 77 and 99 in the cases below are marks of items it does
 * not have.
 */
const files = {
  'assets/morrowgate/spells.json': [
    itemJson(1, 'Brine Dart'),
    itemJson(2, 'Undertow'),
    itemJson(3, 'Salt Ward'),
    itemJson(4, 'Tide Call'),
    itemJson(5, 'Kelp Snare'),
  ],
};
/**
 * Builds the stored text itself, so marks(1, 2) is '[{"id":1},{"id":2}]'. Comparisons are between
 * texts, which makes the order of the ids count.
 */
const marks = (...ids: number[]) => JSON.stringify(ids.map((id) => ({ id })));
/**
 * Formats in the locale and time zone of the machine running the test, so the expected text is not
 * tied to one zone.
 */
const at = (iso: string) =>
  new Date(iso).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });

let told: ReturnType<typeof recordAnnouncements>;

// mockFiles is shared by the whole file and is emptied field by field, because the mocked
// functions hold on to this one object.
beforeEach(() => {
  told = recordAnnouncements();
  mockFiles.saved = [];
  mockFiles.copied = [];
  mockFiles.toPick = undefined;
  mockFiles.saveFails = false;
});

function paste(text: string) {
  fireEvent.changeText(screen.getByLabelText('Backup or transfer code'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
}

/** A tick as the row's toggle makes it. */
function tick(app: Screens, id: number, obtained: boolean) {
  // Both calls share one act, so React has finished drawing the new mark before the next query.
  act(() => {
    UserItemService.update({ id }, obtained);
    app.itemProvider.update();
  });
}

/**
 * The mode can be pressed only after the paste, since the radios come with the preview. Waiting
 * for the outcome lets a second import start after the first has landed.
 */
async function importCode(obtained: number[], mode: 'Merge' | 'Replace' = 'Merge') {
  paste(encodeTransferCode({ obtained, messages: [] }));
  fireEvent.press(screen.getByRole('radio', { name: mode }));
  fireEvent.press(screen.getByRole('button', { name: 'Import' }));
  await screen.findByText(mode === 'Merge' ? 'Backup merged.' : 'Progress replaced.');
}

async function openBackupPage(stored: Record<string, string> = {}) {
  const app = await setUpScreens({ stored, files });
  await app.renderPage('/backup');
  await screen.findByRole('heading', { name: 'Back up and restore' });
  return app;
}

describe('Back up and restore page', () => {
  it('shares a backup file and copies it as text, reporting no events', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    expect(
      screen.getByText(/^1 item obtained in Morrowgate and 0 in Duskmere\./),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share progress file' }));
    await waitFor(() => expect(mockFiles.saved).toHaveLength(1));
    const [file] = mockFiles.saved;
    expect(file?.fileName).toMatch(/^tallyhold-progress-\d{4}-\d{2}-\d{2}\.json$/);
    const everyPlaythrough = {
      version: 2,
      playthroughs: {
        morrowgate: [{ id: 'first', obtained: [2] }],
        duskmere1: [{ id: 'first', obtained: [] }],
      },
      messages: [],
    };
    // The text is parsed and matched in part, so the file may carry further fields. Marks stored
    // under the plain key come out as the playthrough with the id 'first'.
    expect(JSON.parse(file?.text ?? '')).toMatchObject(everyPlaythrough);
    expect(await screen.findByText(`Ready to share: ${file?.fileName}.`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    await waitFor(() => expect(mockFiles.copied).toHaveLength(1));
    expect(JSON.parse(mockFiles.copied[0] ?? '')).toMatchObject(everyPlaythrough);
    expect(app.events).toEqual([]);
  });

  it('shows the transfer code as text and as a QR code', async () => {
    await openBackupPage({ [marksKey]: '[{"id":2},{"id":1}]' });
    fireEvent.press(screen.getByRole('button', { name: 'Show transfer code' }));
    // Uses the ids in the order they are stored, 2 before 1.
    const code = encodeTransferCode({ obtained: [2, 1], messages: [] });
    expect(screen.getByLabelText('Transfer code')).toHaveTextContent(code);
    // The code's text is there as soon as the button is pressed, while the picture is waited for.
    expect(await screen.findByLabelText('QR code of the transfer code')).toBeOnTheScreen();
  });

  it('tells each outcome and preview, a repeated one again, and gives the focus to what an action leaves', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // The text of the view the screen reader's focus was last sent to.
    const focused = () =>
      (focus.mock.lastCall?.[0] as { props?: { children?: unknown } } | undefined)?.props?.children;
    await openBackupPage({ [marksKey]: marks(1) });
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    await screen.findByText('Backup copied as text.');
    fireEvent.press(screen.getByRole('button', { name: 'Copy as text' }));
    // The first copy's message is already on the screen, so only the number of announcements shows
    // that the second copy has finished.
    await waitFor(() => expect(told).toHaveLength(2));
    // Showing the code is another action: the copy's outcome goes.
    fireEvent.press(screen.getByRole('button', { name: 'Show transfer code' }));
    expect(screen.queryByText('Backup copied as text.')).toBeNull();
    // Item 1 is already marked and 2 is not, which gives the preview its one to add and one
    // already obtained.
    paste(encodeTransferCode({ obtained: [1, 2], messages: [] }));
    expect(told).toEqual([
      { text: 'Backup copied as text.', queue: true },
      { text: 'Backup copied as text.', queue: true },
      { text: '1 to add, 1 already obtained', queue: true },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(focused()).toBe('Import cancelled: nothing was changed.');
    // Cancelling leaves the pasted text in the field, so it can be read again without another
    // paste.
    fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    await waitFor(() => expect(focused()).toBe('Backup merged.'));
    // Read where the focus went, so not told a second time.
    expect(told.map(({ text }) => text)).not.toContain('Backup merged.');
    expect(told.map(({ text }) => text)).not.toContain('Import cancelled: nothing was changed.');
  });

  it('says when a file could not be written, not that it is ready', async () => {
    await openBackupPage();
    mockFiles.saveFails = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Share progress file' }));
    expect(await screen.findByText('Saving the backup did not work. Try again.')).toBeOnTheScreen();
    // A failure is told with queue false, where the finished copy and the preview above are told
    // with queue true.
    expect(told).toContainEqual({
      text: 'Saving the backup did not work. Try again.',
      queue: false,
    });
    expect(screen.queryByText(/^Ready to share/)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Saving the backup failed/));
    warn.mockRestore();
  });

  it('previews a pasted code with three different counts, merges it, and undoes the import', async () => {
    const app = await openBackupPage({ [marksKey]: marks(1, 2) });
    // Of these six ids 3, 4 and 5 are new, 1 and 2 are already marked, and 99 is not in the
    // catalogue: the three counts of the preview.
    paste(encodeTransferCode({ obtained: [1, 2, 3, 4, 5, 99], messages: ['shieldTrophyMore'] }));
    expect(
      screen.getByText('3 to add, 2 already obtained, 1 mark of an item not in this version'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Merge' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Backup merged.')).toBeOnTheScreen();
    // The mark of the unknown item 99 is stored too, and the new ids follow the old ones.
    expect(app.storedMarks).toBe(marks(1, 2, 3, 4, 5, 99));
    expect(app.store.values.get('morrowgate-message')).toBe('["shieldTrophyMore"]');
    // The time is taken when the import runs, so the expected sentence has to be built from the
    // stored restore point.
    const madeAt = JSON.parse(app.store.values.get(pointKey) ?? '').imports[0].madeAt;
    // Four are unticked though the preview said three to add: the undo also takes back the mark of
    // 99, which the preview counted apart.
    expect(
      screen.getByText(
        `Import of ${at(madeAt)}: undoing it takes back its own changes (4 unticked, notices as before); ticks made since are kept.`,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Undo import' }));
    expect(
      await screen.findByText(
        `Import of ${at(madeAt)} undone: 4 unticked, notices as before. Ticks made since are kept.`,
      ),
    ).toBeOnTheScreen();
    expect(app.storedMarks).toBe(marks(1, 2));
    // Taking the notice back leaves an empty list in the entry rather than removing the entry.
    expect(app.store.values.get('morrowgate-message')).toBe('[]');
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
    expect(app.events).toEqual([]);
  });

  it('keeps ticks made after an import when undoing it, and undoes two imports one after the other', async () => {
    const app = await openBackupPage({ [marksKey]: marks(1) });
    await importCode([2]);
    await importCode([3]);
    // This tick comes after both imports and belongs to neither, so it has to outlast both undos.
    tick(app, 5, true);
    fireEvent.press(screen.getByRole('button', { name: 'Undo import' }));
    await screen.findByText(/undone: 1 unticked\. Ticks made since are kept\.$/);
    // The latest import goes first: from 1, 2, 3 and 5 only its own 3 is dropped. The second undo
    // then drops 2 and leaves 1 and 5.
    expect(app.storedMarks).toBe(marks(1, 2, 5));
    fireEvent.press(await screen.findByRole('button', { name: 'Undo import' }));
    await waitFor(() => expect(app.storedMarks).toBe(marks(1, 5)));
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
  });

  it("offers no undo once the import's own changes are gone", async () => {
    const app = await openBackupPage({ [marksKey]: marks(1) });
    await importCode([2]);
    expect(screen.getByRole('button', { name: 'Undo import' })).toBeOnTheScreen();
    // Unticking 2 by hand removes the one thing this import added, so an undo would have nothing
    // left to take back.
    tick(app, 2, false);
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
  });

  // The points are written as raw text because JSON.parse makes "__proto__" an ordinary key of the
  // object, where an object literal in code would set the prototype instead.
  it.each([
    ['no entries', '{"savedAt":"x","entries":{}}'],
    ['entries that are a list', '{"savedAt":"2026-12-05T22:30:00.000Z","entries":[]}'],
    ['entries that are a number', '{"savedAt":"2026-12-05T22:30:00.000Z","entries":7}'],
    [
      'a __proto__ entry',
      '{"savedAt":"2026-12-05T22:30:00.000Z","entries":{"__proto__":null,"morrowgate-item-tracker-obtained":null,"morrowgate-message":null}}',
    ],
    [
      'marks that are not a list',
      '{"savedAt":"2026-12-05T22:30:00.000Z","entries":{"morrowgate-item-tracker-obtained":"gone","morrowgate-message":null}}',
    ],
  ])('offers no undo for a restore point with %s', async (_, point) => {
    const app = await openBackupPage({ [marksKey]: marks(1, 2), [pointKey]: point });
    // Lets pending promises finish first. Without it the button could be missing merely because
    // the restore point had not been read yet.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
    expect(app.storedMarks).toBe(marks(1, 2));
  });

  it('asks, naming what is lost, before undoing a restore point kept by an earlier version', async () => {
    const savedAt = '2026-03-01T10:00:00.000Z';
    // This older form keeps the whole text of each entry and not the import's own changes. Undoing
    // it puts the marks back to item 1 alone, so later ticks cannot be told apart and the page has
    // to ask.
    const app = await openBackupPage({
      [marksKey]: marks(1, 2, 3),
      [pointKey]: JSON.stringify({
        savedAt,
        entries: { [marksKey]: marks(1), 'morrowgate-message': null },
      }),
    });
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const focused = () =>
      (focus.mock.lastCall?.[0] as { props?: { children?: unknown } } | undefined)?.props;
    fireEvent.press(await screen.findByRole('button', { name: 'Undo import' }));
    // Going from marks 1, 2 and 3 back to 1 loses items 2 and 3, which the question gives by their
    // catalogue names.
    const question = /Undoing it unticks 2 items, also any ticked since: Undertow and Salt Ward\.$/;
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The question takes the focus from the button it replaced, and gives it back.
    expect(String(focused()?.children)).toMatch(question);
    fireEvent.press(screen.getByRole('button', { name: 'Keep my progress' }));
    // Undo import, the one button left of the offer.
    expect(focused()).toMatchObject({ role: 'button' });
    // The pattern ignores case and would also match "Untick them and undo", so a single match
    // shows that the question has closed.
    expect(screen.getAllByRole('button', { name: /undo/i })).toHaveLength(1);
    expect(app.storedMarks).toBe(marks(1, 2, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Undo import' }));
    fireEvent.press(screen.getByRole('button', { name: 'Untick them and undo' }));
    const undone = `Import of ${at(savedAt)} undone: progress is as it was before it.`;
    expect(await screen.findByText(undone)).toBeOnTheScreen();
    // The focus may move only after the message is drawn, so it is waited for separately.
    await waitFor(() => expect(focused()?.children).toBe(undone));
    expect(app.storedMarks).toBe(marks(1));
  });

  it('stops an import when the saved progress cannot be read, and changes nothing', async () => {
    const app = await openBackupPage({ [marksKey]: marks(1) });
    paste(encodeTransferCode({ obtained: [2], messages: [] }));
    // Set after the page and the preview are up, so that what fails is the reading done by the
    // import itself.
    app.store.failReads = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(
      await screen.findByText(
        /^Nothing was imported: the progress saved on this device could not be read/,
      ),
    ).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Could not read "/));
    warn.mockRestore();
    app.store.failReads = false;
    expect(app.storedMarks).toBe(marks(1));
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
  });

  it('counts each item once, and names marks of items it does not know apart', async () => {
    // Three marks of item 3 count once, so with 4 there are two known items; 77 is the one mark
    // counted apart.
    const app = await openBackupPage({ [marksKey]: marks(3, 3, 3, 4, 77) });
    expect(
      screen.getByText(
        /^2 items obtained in Morrowgate and 0 in Duskmere, and 1 mark of an item not in this version\. /,
      ),
    ).toBeOnTheScreen();
    // Replacing drops 77, and the repeated 3 is stored only once.
    await importCode([3, 3, 3, 4], 'Replace');
    expect(app.storedMarks).toBe(marks(3, 4));
    // "A backup" has to follow the counts directly, which shows that the clause about unknown
    // marks is gone.
    expect(
      screen.getByText(/^2 items obtained in Morrowgate and 0 in Duskmere\. A backup/),
    ).toBeOnTheScreen();
  });

  it('starts each reading on Merge, also after Replace and Cancel', async () => {
    await openBackupPage();
    const code = encodeTransferCode({ obtained: [1], messages: [] });
    paste(code);
    // Leaves the mode on Replace before cancelling, so the check after the next paste would catch
    // a choice carried over. A kept Replace could untick progress the player meant to add to.
    fireEvent.press(screen.getByRole('radio', { name: 'Replace' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('radio', { name: 'Replace' })).toBeNull();
    paste(code);
    expect(screen.getByRole('radio', { name: 'Merge' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Replace' })).not.toBeChecked();
  });

  it('takes in one character past 100 KB, refusing such a text at once and when read', async () => {
    await openBackupPage();
    const field = screen.getByLabelText('Backup or transfer code');
    // One character more than the limit is let in on purpose. A field capped at the limit itself
    // would cut a long text down to an allowed length, and the cut text would no longer be seen as
    // too long.
    expect(field).toHaveProp('maxLength', 100_001);
    fireEvent.changeText(field, ' '.repeat(100_001));
    expect(screen.getByText(/^This text is over 100 KB/)).toBeOnTheScreen();
    // Emptying the field tells nothing by itself; the refusal comes when the empty field is read.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
    expect(screen.getByText(/^There is nothing to import/)).toBeOnTheScreen();
    // paste both changes the field and reads it, so this one call accounts for the last two
    // refusals in the list below.
    paste(' '.repeat(100_001));
    expect(screen.getByText(/^This text is over 100 KB/)).toBeOnTheScreen();
    // Each refusal is told at once, the same one again too (as pasted, and as read).
    expect(told.map(({ text, queue }) => [text.slice(0, 24), queue])).toEqual([
      ['This text is over 100 KB', false],
      ['There is nothing to impo', false],
      ['This text is over 100 KB', false],
      ['This text is over 100 KB', false],
    ]);
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
  });

  it('replaces progress with a chosen file', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    // A version 1 file has one flat list and no playthroughs, and is still accepted.
    mockFiles.toPick = JSON.stringify({
      app: 'tallyhold',
      kind: 'progress',
      version: 1,
      obtained: [1],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Choose progress file' }));
    expect(await screen.findByText('1 to add, 0 already obtained')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Replace' }));
    // Only item 2 is marked here and the file has only item 1, so replacing adds one and unticks
    // one.
    expect(
      screen.getByText(/1 obtained here but not in the backup will be unticked/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Progress replaced.')).toBeOnTheScreen();
    expect(app.storedMarks).toBe('[{"id":1}]');
  });

  it('imports one list into the playthrough chosen, the current one to begin with', async () => {
    // The playthrough with the id 'first' keeps its marks under the plain marks key, while 'm2'
    // has an entry of its own that ends in its id.
    const playthrough = (id: string, name: string) => ({
      game: 'morrowgate',
      id,
      name,
      cycle: 1,
      createdAt: '2026-06-01T10:00:00.000Z',
    });
    // The stored current is empty, and Playthrough 1 is then the one preselected. No entry is
    // seeded for the second run, so it starts without marks.
    const app = await openBackupPage({
      [marksKey]: marks(1),
      'morrowgate-item-tracker-playthroughs': JSON.stringify({
        version: 1,
        playthroughs: [playthrough('first', 'Playthrough 1'), playthrough('m2', 'Second run')],
        current: {},
      }),
    });
    paste(encodeTransferCode({ obtained: [1, 2], messages: [] }));
    expect(screen.getByRole('radio', { name: 'Playthrough 1' })).toBeChecked();
    expect(
      screen.getByText('Playthrough 1 (Morrowgate, cycle 1): 1 to add, 1 already obtained'),
    ).toBeOnTheScreen();
    // Choosing another target counts the preview again: item 1 is marked only in the first
    // playthrough, so for the second run both 1 and 2 are to add.
    fireEvent.press(screen.getByRole('radio', { name: 'Second run' }));
    expect(
      screen.getByText('Second run (Morrowgate, cycle 1): 2 to add, 0 already obtained'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Backup merged.')).toBeOnTheScreen();
    expect(app.store.values.get('morrowgate-item-tracker-playthrough-m2')).toBe(marks(1, 2));
    // The playthrough that was not chosen keeps its marks as they were.
    expect(app.storedMarks).toBe(marks(1));
  });

  it('says why a text cannot be imported and changes nothing', async () => {
    const app = await openBackupPage({ [marksKey]: '[{"id":2}]' });
    // This is valid JSON with the right app name but without the kind, version and list of a
    // progress file, so being parseable is not enough.
    fireEvent.changeText(screen.getByLabelText('Backup or transfer code'), '{"app":"tallyhold"}');
    fireEvent.press(screen.getByRole('button', { name: 'Read pasted text' }));
    expect(screen.getByText('This is not a Tallyhold progress file.')).toBeOnTheScreen();
    // There is one announcement only: typing such a text says nothing, and the refusal comes with
    // the reading.
    expect(told).toEqual([{ text: 'This is not a Tallyhold progress file.', queue: false }]);
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
    expect(app.storedMarks).toBe('[{"id":2}]');
  });
});
