import type { KnownIds } from '../../model/playthrough-transfer';
import type { ImportContents, ImportMode } from '../../model/progress';
import { progressFileName, readImportText } from '../../model/progress-file';
import type { SingleListTargets } from '../../model/progress-file-import';
import { encodeTransferCode } from '../../model/transfer-code';
import { logDiagnostic } from '../../service/diagnostics';
import type { ProgressBackupService, UndoOffer } from '../../service/progress-backup-service';
import { progressFiles } from '../../service/progress-files';
import type { BackupPageAction, FeedbackPart, FileExit, TextSource } from './backup-page-state';

type Dispatch = (action: BackupPageAction) => void;

/**
 * Runs `task`, the last outcome going as it starts; when it throws, the diagnostics say why and `part` of the page says it did not
 * work, so no failure goes unshown.
 */
function run(dispatch: Dispatch, part: FeedbackPart, what: string, task: () => Promise<void>) {
  dispatch({ type: 'task-started' });
  task().catch((error: unknown) => {
    logDiagnostic(`${what} failed`, error);
    dispatch({ type: 'failed', part, what });
  });
}

/**
 * Backing the progress up: every playthrough as a file or copied text, or the current ones as a
 * transfer code; `known` is what each game's catalogue holds, which shares out the list of marks
 * the first playthroughs of both games share.
 */
export function exportTasks(
  backup: ProgressBackupService,
  dispatch: Dispatch,
  exit: FileExit,
  known: () => KnownIds,
) {
  return {
    saveFile: () =>
      run(dispatch, 'export', 'Saving the backup', async () => {
        const now = new Date();
        const fileName = progressFileName(now);
        await progressFiles.saveText(fileName, backup.backupFile(known(), now));
        dispatch({ type: 'file-saved', fileName, exit });
      }),
    copyBackup: () =>
      run(dispatch, 'export', 'Copying the backup', async () => {
        await progressFiles.copyText(backup.backupFile(known()));
        dispatch({ type: 'backup-copied' });
      }),
    showCode: () =>
      dispatch({ type: 'code-shown', code: encodeTransferCode(backup.currentProgress(known())) }),
    hideCode: () => dispatch({ type: 'code-hidden' }),
    copyCode: (code: string) =>
      run(dispatch, 'export', 'Copying the code', async () => {
        await progressFiles.copyText(code);
        dispatch({ type: 'code-copied' });
      }),
  };
}

/** Restoring: reading a file or pasted text, importing what it holds, and undoing an import. */
export function restoreTasks(
  backup: ProgressBackupService,
  dispatch: Dispatch,
  known: () => KnownIds,
) {
  // Holds back a second undo while one is being made.
  let undoing = false;
  const read = (text: string, from: TextSource) =>
    dispatch({ type: 'text-read', reading: readImportText(text), from });
  return {
    changeText: (text: string) => dispatch({ type: 'text-changed', text }),
    read: (text: string) => read(text, 'pasted'),
    chooseFile: () =>
      run(dispatch, 'import', 'Opening the file', async () => {
        const text = await progressFiles.pickText();
        if (text !== undefined) read(text, 'file');
      }),
    chooseMode: (mode: ImportMode) => dispatch({ type: 'mode-chosen', mode }),
    chooseTarget: (target: string) => dispatch({ type: 'target-chosen', target }),
    cancel: () => dispatch({ type: 'import-cancelled' }),
    importContents: (contents: ImportContents, mode: ImportMode, targets: SingleListTargets) =>
      run(dispatch, 'import', 'Importing', async () => {
        const outcome = await backup.importContents(contents, mode, known(), targets);
        const points = await backup.restorePoints();
        // Together, so the preview goes as its outcome comes and the focus has somewhere to go.
        dispatch({ type: 'import-ended' });
        dispatch({ type: 'imported', mode, outcome, points });
      }),
    askUndo: () => dispatch({ type: 'undo-asked' }),
    keepProgress: () => dispatch({ type: 'undo-declined' }),
    undo: (offer: UndoOffer) => {
      if (undoing) return;
      undoing = true;
      dispatch({ type: 'undo-started' });
      run(dispatch, 'import', 'Undoing the import', async () => {
        try {
          const done = await backup.undoImport(offer.point);
          const points = await backup.restorePoints();
          dispatch({ type: 'undone', point: offer.point, done, points });
        } finally {
          undoing = false;
        }
      });
    },
  };
}

export type ExportTasks = ReturnType<typeof exportTasks>;
export type RestoreTasks = ReturnType<typeof restoreTasks>;
