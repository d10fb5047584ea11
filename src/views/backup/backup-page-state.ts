import type { ImportContents, ImportMode, ImportReading } from '../../model/progress';
import { longestProgressText, tooLongText } from '../../model/progress-file';
import type { AnyRestorePoint } from '../../model/progress-file-restore-point';
import { undoPlaythroughsSummary } from '../../model/progress-file-undo';
import { undoSummary } from '../../model/restore-point';
import type { StorageKeeping } from '../../service/persistent-storage-contract';
import type { ImportOutcome, UndoDone } from '../../service/progress-backup-service';
import { importTime } from './backup-texts';

/** The parts of the page that report what happened, each below its own controls. */
export type FeedbackPart = 'export' | 'import';

/**
 * The outcome of the latest action, shown under the controls of its `part`; an error is told at
 * once. `takesFocus` where the action took away the control that started it (Import, Cancel,
 * Undo import), so the focus goes to the outcome instead of falling to the page.
 */
export type Feedback =
  | {
      readonly part: FeedbackPart;
      readonly text: string;
      readonly error: boolean;
      readonly takesFocus: boolean;
    }
  | undefined;

/** What the backup page shows and holds, besides the progress itself. */
export interface BackupPageState {
  /** Whether the browser keeps the site's storage; undefined until it says. */
  readonly keeping: StorageKeeping | undefined;
  /** The player asked the browser to keep the storage, from the page. */
  readonly keepingAsked: boolean;
  /** What the latest action did; it goes as soon as another action starts. */
  readonly feedback: Feedback;
  /** The transfer code on show, if any. */
  readonly code: string | undefined;
  /** The text in the paste field. */
  readonly pasted: string;
  /** What a file or pasted text holds, shown in a preview until imported or cancelled. */
  readonly incoming: ImportContents | undefined;
  readonly mode: ImportMode;
  /** The playthrough of the current game one list of marks goes into; undefined: the current one. */
  readonly target: string | undefined;
  /** The kept restore points, newest first, as last read. */
  readonly points: readonly AnyRestorePoint[];
  /** The player is asked before an undo that unticks what may have been ticked since. */
  readonly confirmingUndo: boolean;
}

export const initialBackupPageState: BackupPageState = {
  keeping: undefined,
  keepingAsked: false,
  feedback: undefined,
  code: undefined,
  pasted: '',
  incoming: undefined,
  mode: 'merge',
  target: undefined,
  points: [],
  confirmingUndo: false,
};

/** Where a backup's text came from. */
export type TextSource = 'file' | 'pasted';

/** How a backup file leaves: a browser downloads it, a phone hands it to the share sheet. */
export type FileExit = 'download' | 'share';

export type BackupPageAction =
  | { readonly type: 'keeping-known'; readonly keeping: StorageKeeping }
  /** The browser answered the player's asking to keep the storage. */
  | { readonly type: 'keeping-answered'; readonly keeping: StorageKeeping }
  | { readonly type: 'points-read'; readonly points: readonly AnyRestorePoint[] }
  /** A task that reports when done (saving, copying, opening a file, importing) starts. */
  | { readonly type: 'task-started' }
  | { readonly type: 'file-saved'; readonly fileName: string; readonly exit: FileExit }
  | { readonly type: 'backup-copied' }
  | { readonly type: 'code-shown'; readonly code: string }
  | { readonly type: 'code-hidden' }
  | { readonly type: 'code-copied' }
  | { readonly type: 'text-changed'; readonly text: string }
  /** A chosen file's text replaces what was pasted, so the preview shows what the field holds. */
  | { readonly type: 'text-read'; readonly reading: ImportReading; readonly from: TextSource }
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

const said = (part: FeedbackPart, text: string, takesFocus = false): Feedback => ({
  part,
  text,
  error: false,
  takesFocus,
});
const refused = (part: FeedbackPart, text: string, takesFocus = false): Feedback => ({
  part,
  text,
  error: true,
  takesFocus,
});

type ActionOf<T extends BackupPageAction['type']> = Extract<BackupPageAction, { type: T }>;

/** Each action's change of the state, one entry for every kind of action. */
const transitions: {
  readonly [T in BackupPageAction['type']]: (
    state: BackupPageState,
    action: ActionOf<T>,
  ) => BackupPageState;
} = {
  'keeping-known': (state, { keeping }) => ({ ...state, keeping }),
  'keeping-answered': (state, { keeping }) => ({
    ...state,
    keeping,
    keepingAsked: true,
    feedback: undefined,
  }),
  'points-read': (state, { points }) => ({ ...state, points }),
  'task-started': (state) => ({ ...state, feedback: undefined }),
  // Whether the file was then kept or sent, only the browser or the share sheet knows.
  'file-saved': (state, { fileName, exit }) => ({
    ...state,
    feedback: said('export', savedText(fileName, exit)),
  }),
  'backup-copied': (state) => ({ ...state, feedback: said('export', 'Backup copied as text.') }),
  'code-shown': (state, { code }) => ({ ...state, code, feedback: undefined }),
  'code-hidden': (state) => ({ ...state, code: undefined, feedback: undefined }),
  'code-copied': (state) => ({ ...state, feedback: said('export', 'Transfer code copied.') }),
  // A text past the longest read is refused as it comes in; a shorter one waits to be read.
  'text-changed': (state, { text }) =>
    text.length > longestProgressText
      ? { ...state, pasted: text, incoming: undefined, feedback: refused('import', tooLongText) }
      : { ...state, pasted: text, feedback: undefined },
  'text-read': (state, { reading, from }) => {
    const pasted = from === 'file' ? '' : state.pasted;
    return reading.ok
      ? {
          ...state,
          pasted,
          incoming: reading.contents,
          mode: 'merge',
          target: undefined,
          feedback: undefined,
        }
      : { ...state, pasted, incoming: undefined, feedback: refused('import', reading.error) };
  },
  'mode-chosen': (state, { mode }) => ({ ...state, mode, feedback: undefined }),
  'target-chosen': (state, { target }) => ({ ...state, target, feedback: undefined }),
  'import-cancelled': (state) => ({
    ...state,
    incoming: undefined,
    feedback: said('import', 'Import cancelled: nothing was changed.', true),
  }),
  'import-ended': (state) => ({ ...state, incoming: undefined, pasted: '', confirmingUndo: false }),
  imported: (state, { mode, outcome, points }) => ({
    ...state,
    points,
    feedback: outcome.ok
      ? said('import', mode === 'merge' ? 'Backup merged.' : 'Progress replaced.', true)
      : refused('import', outcome.error, true),
  }),
  'undo-asked': (state) => ({ ...state, confirmingUndo: true, feedback: undefined }),
  'undo-declined': (state) => ({ ...state, confirmingUndo: false, feedback: undefined }),
  'undo-started': (state) => ({ ...state, confirmingUndo: false, feedback: undefined }),
  undone: (state, { point, done, points }) => ({
    ...state,
    points,
    feedback: undoneFeedback(point, done),
  }),
  failed: (state, { part, what }) => ({
    ...state,
    feedback: refused(part, `${what} did not work. Try again.`),
  }),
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
  if (done === undefined)
    return refused('import', 'The import could not be undone. Try again.', true);
  const when = importTime(point);
  if (point.kind === 'texts') {
    return said('import', `Import of ${when} undone: progress is as it was before it.`, true);
  }
  const summary = 'asks' in done ? undoSummary(done) : undoPlaythroughsSummary(done);
  return said('import', `Import of ${when} undone: ${summary}. Ticks made since are kept.`, true);
}
