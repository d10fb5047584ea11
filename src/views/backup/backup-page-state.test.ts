import type { ImportChanges, ImportSnapshot, UndoEffect } from '../../model/restore-point';
import {
  type BackupPageAction,
  backupPageReducer,
  type BackupPageState,
  initialBackupPageState,
} from './backup-page-state';

const madeAt = '2026-12-05T22:30:00.000Z';
const when = new Date(madeAt).toLocaleString(undefined, {
  dateStyle: 'medium',
  timeStyle: 'short',
});
const changes: ImportChanges = {
  kind: 'changes',
  madeAt,
  marksAdded: [3, 4],
  marksRemoved: [1],
  noticesAdded: [],
  noticesRemoved: [],
};
const snapshot: ImportSnapshot = { kind: 'texts', madeAt, marks: null, notices: null };
const effect: UndoEffect = {
  untick: [3, 4],
  tickAgain: [1],
  forgetNotices: [],
  restoreNotices: [],
  asks: false,
};
const progress = {
  kind: 'single-list',
  progress: { obtained: [1, 2], messages: [] },
} as const;
const said = (text: string) => ({ text, error: false });
const refused = (text: string) => ({ text, error: true });

/** A page with a backup read and waiting to be imported by Replace, after an earlier failure. */
const previewing: BackupPageState = {
  ...initialBackupPageState,
  pasted: 'TH2…',
  incoming: progress,
  mode: 'replace',
  target: 'second-run',
  importFeedback: refused('Opening the file did not work. Try again.'),
  exportFeedback: said('Transfer code copied.'),
  confirmingUndo: true,
};

describe('the backup page state', () => {
  it.each<[string, BackupPageState, BackupPageAction, Partial<BackupPageState>]>([
    [
      'a text past 100 KB is refused as it is pasted, the preview going',
      previewing,
      { type: 'text-changed', text: ' '.repeat(100_001) },
      {
        pasted: ' '.repeat(100_001),
        incoming: undefined,
        importFeedback: refused(
          'This text is over 100 KB, far longer than any Tallyhold backup or transfer code, so it is not read. Copy the backup again, or choose its file.',
        ),
      },
    ],
    [
      'a text of 100 KB waits to be read, the preview and outcome staying',
      previewing,
      { type: 'text-changed', text: ' '.repeat(100_000) },
      { pasted: ' '.repeat(100_000) },
    ],
    [
      'a reading starts on Merge into the current playthrough and clears the last outcome',
      previewing,
      { type: 'text-read', reading: { ok: true, contents: progress } },
      { incoming: progress, mode: 'merge', target: undefined, importFeedback: undefined },
    ],
    [
      'a playthrough chosen to import into is kept with the preview',
      previewing,
      { type: 'target-chosen', target: 'first' },
      { target: 'first' },
    ],
    [
      'a text that cannot be read says why and closes the preview',
      previewing,
      {
        type: 'text-read',
        reading: { ok: false, error: 'This is not a Tallyhold progress file.' },
      },
      { incoming: undefined, importFeedback: refused('This is not a Tallyhold progress file.') },
    ],
    [
      'Cancel closes the preview and keeps the text',
      previewing,
      { type: 'import-cancelled' },
      { incoming: undefined },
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
      { points: [changes], importFeedback: said('Backup merged.') },
    ],
    [
      'a replace says so',
      initialBackupPageState,
      { type: 'imported', mode: 'replace', outcome: { ok: true }, points: [changes] },
      { points: [changes], importFeedback: said('Progress replaced.') },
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
      { importFeedback: refused('Nothing was imported.') },
    ],
    [
      'an undone import says what it took back',
      initialBackupPageState,
      { type: 'undone', point: changes, done: effect, points: [] },
      {
        importFeedback: said(
          `Import of ${when} undone: 2 unticked, 1 ticked again. Ticks made since are kept.`,
        ),
      },
    ],
    [
      'an undone point of an earlier version says the progress is as before',
      { ...initialBackupPageState, points: [snapshot] },
      { type: 'undone', point: snapshot, done: { ...effect, asks: true }, points: [] },
      {
        points: [],
        importFeedback: said(`Import of ${when} undone: progress is as it was before it.`),
      },
    ],
    [
      'an undo that could not be saved says so, keeping the points read',
      initialBackupPageState,
      { type: 'undone', point: changes, done: undefined, points: [changes] },
      {
        points: [changes],
        importFeedback: refused('The import could not be undone. Try again.'),
      },
    ],
    [
      'a failed backup shows below the backup controls only',
      previewing,
      { type: 'failed', part: 'export', what: 'Saving the backup' },
      { exportFeedback: refused('Saving the backup did not work. Try again.') },
    ],
    [
      'a failed import shows below the restore controls only',
      previewing,
      { type: 'failed', part: 'import', what: 'Importing' },
      { importFeedback: refused('Importing did not work. Try again.') },
    ],
    [
      'a download started in a browser names the file and the way out if it was blocked',
      previewing,
      { type: 'file-saved', fileName: 'tallyhold-progress-2026-12-05.json', exit: 'download' },
      {
        exportFeedback: said(
          'Download started: tallyhold-progress-2026-12-05.json. If your browser shows no download, it blocked it: use "Copy as text" instead.',
        ),
      },
    ],
    [
      'a file on a phone is ready to share',
      previewing,
      { type: 'file-saved', fileName: 'tallyhold-progress-2026-12-05.json', exit: 'share' },
      { exportFeedback: said('Ready to share: tallyhold-progress-2026-12-05.json.') },
    ],
    [
      'keeping my progress closes the question',
      previewing,
      { type: 'undo-declined' },
      { confirmingUndo: false },
    ],
  ])('%s', (_, before, action, changed) => {
    expect(backupPageReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('reads a backup, imports it by Replace and undoes it, from an empty page', () => {
    const steps: BackupPageAction[] = [
      { type: 'text-changed', text: 'TH2…' },
      { type: 'text-read', reading: { ok: true, contents: progress } },
      { type: 'mode-chosen', mode: 'replace' },
      { type: 'import-ended' },
      { type: 'imported', mode: 'replace', outcome: { ok: true }, points: [changes] },
      { type: 'undo-started' },
      { type: 'undone', point: changes, done: effect, points: [] },
    ];
    expect(steps.reduce(backupPageReducer, initialBackupPageState)).toEqual({
      ...initialBackupPageState,
      mode: 'replace',
      importFeedback: said(
        `Import of ${when} undone: 2 unticked, 1 ticked again. Ticks made since are kept.`,
      ),
    });
  });
});
