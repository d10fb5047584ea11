/*
 * Checks the backup page's reducer as a plain function: a state and an action go in, and the whole
 * state that comes out is compared. The constants at the top must agree with one another, since
 * the expected messages count their entries and format their time. The table takes single actions,
 * one test looks at object identity, and the last folds an import and its undo through the
 * reducer.
 */
import type { ImportChanges, ImportSnapshot, UndoEffect } from '../../model/restore-point';
import {
  type BackupPageAction,
  backupPageReducer,
  type BackupPageState,
  initialBackupPageState,
} from './backup-page-state';

const madeAt = '2026-12-05T22:30:00.000Z';
/**
 * Uses the locale and time zone of the machine running the test. The options have to give the same
 * text as the reducer's message, or the expectations that name the import's time fail.
 */
const when = new Date(madeAt).toLocaleString(undefined, {
  dateStyle: 'medium',
  timeStyle: 'short',
});
/**
 * An import that ticked 3 and 4 and unticked 1; `effect` below is its mirror image.
 */
const changes: ImportChanges = {
  kind: 'changes',
  madeAt,
  marksAdded: [3, 4],
  marksRemoved: [1],
  noticesAdded: [],
  noticesRemoved: [],
};
/**
 * Holds null for marks and notices instead of lists of changes; the row that undoes it expects a
 * message without counts.
 */
const snapshot: ImportSnapshot = { kind: 'texts', madeAt, marks: null, notices: null };
/**
 * The message takes its numbers from these lists: two entries in `untick` and one in `tickAgain`
 * give "2 unticked, 1 ticked again".
 */
const effect: UndoEffect = {
  untick: [3, 4],
  tickAgain: [1],
  forgetNotices: [],
  restoreNotices: [],
  asks: false,
};
/**
 * `as const` keeps `kind` a literal type rather than string, so the object fits both a reading's
 * contents and `incoming`.
 */
const progress = {
  kind: 'single-list',
  progress: { obtained: [1, 2], messages: [] },
} as const;
/**
 * Spells out both flags because `toEqual` overlooks a property that is undefined but not one that
 * is false. Pass true for an outcome that takes the focus, such as a cancelled import.
 */
const said = (part: 'export' | 'import', text: string, takesFocus = false) => ({
  part,
  text,
  error: false,
  takesFocus,
});
/**
 * Differs from `said` only in `error`, which the page's feedback line turns into the error colour
 * and, unless the outcome takes the focus, an assertive announcement.
 */
const refused = (part: 'export' | 'import', text: string, takesFocus = false) => ({
  part,
  text,
  error: true,
  takesFocus,
});

/** A page with a backup read and waiting to be imported by Replace, after an earlier outcome. */
const previewing: BackupPageState = {
  ...initialBackupPageState,
  pasted: 'TH2…',
  incoming: progress,
  mode: 'replace',
  feedback: said('export', 'Transfer code copied.'),
  target: 'second-run',
  confirmingUndo: true,
};

describe('the backup page state', () => {
  // A row is a name, the state before, the action and only the fields that change. `previewing`
  // has values in fields an action might clear, so one cleared by mistake shows up as a
  // difference. The first two rows sit on either side of the limit: 100,001 characters are refused
  // and drop the preview, 100,000 leave it, and the text stays in the field both times.
  it.each<[string, BackupPageState, BackupPageAction, Partial<BackupPageState>]>([
    [
      'a text past 100 KB is refused as it is pasted, the preview going',
      previewing,
      { type: 'text-changed', text: ' '.repeat(100_001) },
      {
        pasted: ' '.repeat(100_001),
        incoming: undefined,
        feedback: refused(
          'import',
          'This text is over 100 KB, far longer than any Tallyhold backup or transfer code, so it is not read. Copy the backup again, or choose its file.',
        ),
      },
    ],
    [
      'a text of 100 KB waits to be read, the preview staying and the last outcome going',
      previewing,
      { type: 'text-changed', text: ' '.repeat(100_000) },
      { pasted: ' '.repeat(100_000), feedback: undefined },
    ],
    [
      'a reading starts on Merge into the current playthrough and clears the last outcome',
      previewing,
      { type: 'text-read', reading: { ok: true, contents: progress }, from: 'pasted' },
      { incoming: progress, mode: 'merge', target: undefined, feedback: undefined },
    ],
    [
      'a playthrough chosen to import into is kept with the preview',
      previewing,
      { type: 'target-chosen', target: 'first' },
      { target: 'first', feedback: undefined },
    ],
    [
      'a text that cannot be read says why and closes the preview',
      previewing,
      {
        type: 'text-read',
        reading: { ok: false, error: 'This is not a Tallyhold progress file.' },
        from: 'pasted',
      },
      {
        incoming: undefined,
        feedback: refused('import', 'This is not a Tallyhold progress file.'),
      },
    ],
    [
      'Cancel closes the preview, keeps the text and says nothing changed, taking the focus',
      previewing,
      { type: 'import-cancelled' },
      {
        incoming: undefined,
        feedback: said('import', 'Import cancelled: nothing was changed.', true),
      },
    ],
    [
      'a chosen file empties the paste field, so the preview shows what it came from',
      previewing,
      { type: 'text-read', reading: { ok: true, contents: progress }, from: 'file' },
      { pasted: '', incoming: progress, mode: 'merge', target: undefined, feedback: undefined },
    ],
    [
      'a chosen file that cannot be read also empties the field',
      previewing,
      { type: 'text-read', reading: { ok: false, error: 'Not a backup.' }, from: 'file' },
      { pasted: '', incoming: undefined, feedback: refused('import', 'Not a backup.') },
    ],
    ...(
      [
        { type: 'task-started' },
        { type: 'code-shown', code: 'TH2' },
        { type: 'code-hidden' },
        { type: 'mode-chosen', mode: 'merge' },
        { type: 'undo-asked' },
        { type: 'undo-started' },
      ] as const
    ).map((action): [string, BackupPageState, BackupPageAction, Partial<BackupPageState>] => [
      `${action.type} clears the last outcome`,
      previewing,
      action,
      {
        feedback: undefined,
        ...(action.type === 'code-shown' ? { code: 'TH2' } : {}),
        ...(action.type === 'mode-chosen' ? { mode: 'merge' } : {}),
        ...(action.type === 'undo-asked' ? { confirmingUndo: true } : {}),
        ...(action.type === 'undo-started' ? { confirmingUndo: false } : {}),
      },
    ]),
    [
      'a repeated action gives a new outcome, to be told again',
      backupPageReducer(initialBackupPageState, { type: 'backup-copied' }),
      { type: 'backup-copied' },
      { feedback: said('export', 'Backup copied as text.') },
    ],
    [
      'an import that ends clears the preview, the text and a pending question',
      previewing,
      { type: 'import-ended' },
      { incoming: undefined, pasted: '', confirmingUndo: false },
    ],
    [
      'a merge says so, with the points as they now are',
      initialBackupPageState,
      { type: 'imported', mode: 'merge', outcome: { ok: true }, points: [changes] },
      { points: [changes], feedback: said('import', 'Backup merged.', true) },
    ],
    [
      'a replace says so',
      initialBackupPageState,
      { type: 'imported', mode: 'replace', outcome: { ok: true }, points: [changes] },
      { points: [changes], feedback: said('import', 'Progress replaced.', true) },
    ],
    [
      'a refused import shows its reason as an error',
      previewing,
      {
        type: 'imported',
        mode: 'merge',
        outcome: { ok: false, error: 'Nothing was imported.' },
        points: [],
      },
      { feedback: refused('import', 'Nothing was imported.', true) },
    ],
    [
      'an undone import says what it took back',
      initialBackupPageState,
      { type: 'undone', point: changes, done: effect, points: [] },
      {
        feedback: said(
          'import',
          `Import of ${when} undone: 2 unticked, 1 ticked again. Ticks made since are kept.`,
          true,
        ),
      },
    ],
    [
      'an undone point of an earlier version says the progress is as before',
      { ...initialBackupPageState, points: [snapshot] },
      { type: 'undone', point: snapshot, done: { ...effect, asks: true }, points: [] },
      {
        points: [],
        feedback: said(
          'import',
          `Import of ${when} undone: progress is as it was before it.`,
          true,
        ),
      },
    ],
    [
      'an undo that could not be saved says so, keeping the points read',
      initialBackupPageState,
      { type: 'undone', point: changes, done: undefined, points: [changes] },
      {
        points: [changes],
        feedback: refused('import', 'The import could not be undone. Try again.', true),
      },
    ],
    [
      'a failed backup shows below the backup controls only',
      previewing,
      { type: 'failed', part: 'export', what: 'Saving the backup' },
      { feedback: refused('export', 'Saving the backup did not work. Try again.') },
    ],
    [
      'a failed import shows below the restore controls only',
      previewing,
      { type: 'failed', part: 'import', what: 'Importing' },
      { feedback: refused('import', 'Importing did not work. Try again.') },
    ],
    [
      'a download started in a browser names the file and the way out if it was blocked',
      previewing,
      { type: 'file-saved', fileName: 'tallyhold-progress-2026-12-05.json', exit: 'download' },
      {
        feedback: said(
          'export',
          'Download started: tallyhold-progress-2026-12-05.json. If your browser shows no download, it blocked it: use "Copy as text" instead.',
        ),
      },
    ],
    [
      'a file on a phone is ready to share',
      previewing,
      { type: 'file-saved', fileName: 'tallyhold-progress-2026-12-05.json', exit: 'share' },
      { feedback: said('export', 'Ready to share: tallyhold-progress-2026-12-05.json.') },
    ],
    [
      "the browser's answer to keeping the storage is noted as asked, the last outcome going",
      previewing,
      { type: 'keeping-answered', keeping: 'may-be-cleared' },
      { keeping: 'may-be-cleared', keepingAsked: true, feedback: undefined },
    ],
    [
      'keeping my progress closes the question',
      previewing,
      { type: 'undo-declined' },
      { confirmingUndo: false, feedback: undefined },
    ],
  ])('%s', (_, before, action, changed) => {
    // Spreading `changed` over `before` also pins the fields a row leaves out: after
    // 'import-ended', the mode "replace", the target "second-run" and the earlier feedback must
    // all survive. An undefined in `changed` replaces the old value, so a field that is to be
    // emptied has to be listed.
    expect(backupPageReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('makes a new outcome object for each saying, even of the same text', () => {
    const once = backupPageReducer(initialBackupPageState, { type: 'backup-copied' });
    // `toBe` compares identity, which the table's `toEqual` cannot see. The feedback line rebuilds
    // its message only when the outcome object changes, so a reused object would hand the live
    // region the same message as before.
    expect(backupPageReducer(once, { type: 'backup-copied' }).feedback).not.toBe(once.feedback);
  });

  it('reads a backup, imports it by Replace and undoes it, from an empty page', () => {
    // Order matters: reading a text puts the mode back to "merge", so Replace is chosen after it,
    // and 'import-ended' empties the field and the preview before the outcome arrives. The restore
    // point comes in with 'imported' and goes with 'undone', whose `points` is empty.
    const steps: BackupPageAction[] = [
      { type: 'text-changed', text: 'TH2…' },
      { type: 'text-read', reading: { ok: true, contents: progress }, from: 'pasted' },
      { type: 'mode-chosen', mode: 'replace' },
      { type: 'import-ended' },
      { type: 'imported', mode: 'replace', outcome: { ok: true }, points: [changes] },
      { type: 'undo-started' },
      { type: 'undone', point: changes, done: effect, points: [] },
    ];
    // Mode is listed because it is expected to stay "replace" after the import has ended and been
    // undone. The text, preview, points and question are back at their initial values, and the
    // undo's outcome has taken the place of "Progress replaced."
    expect(steps.reduce(backupPageReducer, initialBackupPageState)).toEqual({
      ...initialBackupPageState,
      mode: 'replace',
      feedback: said(
        'import',
        `Import of ${when} undone: 2 unticked, 1 ticked again. Ticks made since are kept.`,
        true,
      ),
    });
  });
});
