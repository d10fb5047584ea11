import type { ImportContents, ImportMode, ImportReading } from '../../model/progress';
import { longestProgressText, tooLongText } from '../../model/progress-file';
import type { AnyRestorePoint } from '../../model/progress-file-restore-point';
import { undoPlaythroughsSummary } from '../../model/progress-file-undo';
import { undoSummary } from '../../model/restore-point';
import type { StorageKeeping } from '../../service/persistent-storage-contract';
import type { ImportOutcome, UndoDone } from '../../service/progress-backup-service';
import { importTime } from './backup-texts';

/** The outcome of the latest action of a part of the page; an error is announced at once. */
export type Feedback = { readonly text: string; readonly error: boolean } | undefined;

/** The parts of the page that report what happened, each below its own controls. */
export type FeedbackPart = 'export' | 'import';

/** What the backup page shows and holds, besides the progress itself. */
export interface BackupPageState {
  /** Whether the browser keeps the site's storage; undefined until it says. */
  readonly keeping: StorageKeeping | undefined;
  readonly exportFeedback: Feedback;
  /** The transfer code on show, if any. */
  readonly code: string | undefined;
  /** The text in the paste field. */
  readonly pasted: string;
  /** What a file or pasted text holds, shown in a preview until imported or cancelled. */
  readonly incoming: ImportContents | undefined;
  readonly mode: ImportMode;
  /** The playthrough of the current game one list of marks goes into; undefined: the current one. */
  readonly target: string | undefined;
  readonly importFeedback: Feedback;
  /** The kept restore points, newest first, as last read. */
  readonly points: readonly AnyRestorePoint[];
  /** The player is asked before an undo that unticks what may have been ticked since. */
  readonly confirmingUndo: boolean;
}

export const initialBackupPageState: BackupPageState = {
  keeping: undefined,
  exportFeedback: undefined,
  code: undefined,
  pasted: '',
  incoming: undefined,
  mode: 'merge',
  target: undefined,
  importFeedback: undefined,
  points: [],
  confirmingUndo: false,
};

/** How a backup file leaves: a browser downloads it, a phone hands it to the share sheet. */
export type FileExit = 'download' | 'share';

export type BackupPageAction =
  | { readonly type: 'keeping-known'; readonly keeping: StorageKeeping }
  | { readonly type: 'points-read'; readonly points: readonly AnyRestorePoint[] }
  | { readonly type: 'file-saved'; readonly fileName: string; readonly exit: FileExit }
  | { readonly type: 'backup-copied' }
  | { readonly type: 'code-shown'; readonly code: string }
  | { readonly type: 'code-hidden' }
  | { readonly type: 'code-copied' }
  | { readonly type: 'text-changed'; readonly text: string }
  | { readonly type: 'text-read'; readonly reading: ImportReading }
  | { readonly type: 'mode-chosen'; readonly mode: ImportMode }
  | { readonly type: 'target-chosen'; readonly target: string }
  | { readonly type: 'import-cancelled' }
  /** The import is made or refused: its preview and the pasted text go. */
  | { readonly type: 'import-ended' }
  /** Its outcome is shown together with the restore points as they now are. */
  | {
      readonly type: 'imported';
      readonly mode: ImportMode;
      readonly outcome: ImportOutcome;
      readonly points: readonly AnyRestorePoint[];
    }
  | { readonly type: 'undo-asked' }
  | { readonly type: 'undo-declined' }
  | { readonly type: 'undo-started' }
  /** `done` is what the undo did, or undefined when it could not be saved. */
  | {
      readonly type: 'undone';
      readonly point: AnyRestorePoint;
      readonly done: UndoDone | undefined;
      readonly points: readonly AnyRestorePoint[];
    }
  /** `what` ("Saving the backup", …) threw; the part says so and asks to try again. */
  | { readonly type: 'failed'; readonly part: FeedbackPart; readonly what: string };

const said = (text: string): Feedback => ({ text, error: false });
const refused = (text: string): Feedback => ({ text, error: true });

type ActionOf<T extends BackupPageAction['type']> = Extract<BackupPageAction, { type: T }>;

/** Each action's change of the state, one entry for every kind of action. */
const transitions: {
  readonly [T in BackupPageAction['type']]: (
    state: BackupPageState,
    action: ActionOf<T>,
  ) => BackupPageState;
} = {
  'keeping-known': (state, { keeping }) => ({ ...state, keeping }),
  'points-read': (state, { points }) => ({ ...state, points }),
  // Whether the file was then kept or sent, only the browser or the share sheet knows.
  'file-saved': (state, { fileName, exit }) => ({
    ...state,
    exportFeedback: said(savedText(fileName, exit)),
  }),
  'backup-copied': (state) => ({ ...state, exportFeedback: said('Backup copied as text.') }),
  'code-shown': (state, { code }) => ({ ...state, code }),
  'code-hidden': (state) => ({ ...state, code: undefined }),
  'code-copied': (state) => ({ ...state, exportFeedback: said('Transfer code copied.') }),
  // A text past the longest read is refused as it comes in; a shorter one waits to be read.
  'text-changed': (state, { text }) =>
    text.length > longestProgressText
      ? { ...state, pasted: text, incoming: undefined, importFeedback: refused(tooLongText) }
      : { ...state, pasted: text },
  'text-read': (state, { reading }) =>
    reading.ok
      ? {
          ...state,
          incoming: reading.contents,
          mode: 'merge',
          target: undefined,
          importFeedback: undefined,
        }
      : { ...state, incoming: undefined, importFeedback: refused(reading.error) },
  'mode-chosen': (state, { mode }) => ({ ...state, mode }),
  'target-chosen': (state, { target }) => ({ ...state, target }),
  'import-cancelled': (state) => ({ ...state, incoming: undefined }),
  'import-ended': (state) => ({ ...state, incoming: undefined, pasted: '', confirmingUndo: false }),
  imported: (state, { mode, outcome, points }) => ({
    ...state,
    points,
    importFeedback: outcome.ok
      ? said(mode === 'merge' ? 'Backup merged.' : 'Progress replaced.')
      : refused(outcome.error),
  }),
  'undo-asked': (state) => ({ ...state, confirmingUndo: true }),
  'undo-declined': (state) => ({ ...state, confirmingUndo: false }),
  'undo-started': (state) => ({ ...state, confirmingUndo: false }),
  undone: (state, { point, done, points }) => ({
    ...state,
    points,
    importFeedback: undoneFeedback(point, done),
  }),
  failed: (state, { part, what }) => {
    const feedback = refused(`${what} did not work. Try again.`);
    return part === 'export'
      ? { ...state, exportFeedback: feedback }
      : { ...state, importFeedback: feedback };
  },
};

export function backupPageReducer(
  state: BackupPageState,
  action: BackupPageAction,
): BackupPageState {
  const transition = transitions[action.type] as (
    state: BackupPageState,
    action: BackupPageAction,
  ) => BackupPageState;
  return transition(state, action);
}

function savedText(fileName: string, exit: FileExit): string {
  return exit === 'download'
    ? `Download started: ${fileName}. If your browser shows no download, it blocked it: use "Copy as text" instead.`
    : `Ready to share: ${fileName}.`;
}

function undoneFeedback(point: AnyRestorePoint, done: UndoDone | undefined): Feedback {
  if (done === undefined) return refused('The import could not be undone. Try again.');
  const when = importTime(point);
  if (point.kind === 'texts') {
    return said(`Import of ${when} undone: progress is as it was before it.`);
  }
  const summary = 'asks' in done ? undoSummary(done) : undoPlaythroughsSummary(done);
  return said(`Import of ${when} undone: ${summary}. Ticks made since are kept.`);
}
