import { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import type { KnownIds } from '../../model/playthrough-transfer';
import { UserMessageService } from '../../providers/user-message-service';
import { logDiagnostic } from '../../service/diagnostics';
import { persistentStorage } from '../../service/persistent-storage';
import type { ProgressBackupService } from '../../service/progress-backup-service';
import { backupPageReducer, initialBackupPageState } from './backup-page-state';
import { exportTasks, restoreTasks } from './backup-page-tasks';

const exit = Platform.OS === 'web' ? 'download' : 'share';

/**
 * The backup page's state and what its controls do. On opening it reads whether the browser keeps
 * the storage and reads the restore points; it draws again when the acknowledged notices change, as
 * the undo offer follows them. `known` is what each game's catalogue holds when asked.
 */
export function useBackupPage(backup: ProgressBackupService, known: () => KnownIds) {
  const [state, dispatch] = useReducer(backupPageReducer, initialBackupPageState);
  const [, noticesChanged] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let live = true;
    // Only read: the browser is asked to keep it when the player says so (a browser may ask them).
    persistentStorage.state().then(
      (keeping) => {
        if (live) dispatch({ type: 'keeping-known', keeping });
      },
      (error: unknown) => logDiagnostic('Asking to keep the storage failed', error),
    );
    backup.restorePoints().then(
      (points) => {
        if (live) dispatch({ type: 'points-read', points });
      },
      (error: unknown) => logDiagnostic('Reading the restore points failed', error),
    );
    const stopHearing = UserMessageService.onChange(noticesChanged);
    return () => {
      live = false;
      stopHearing();
    };
  }, [backup]);

  // Made once: the page's service and dispatch stay the same while it is open.
  const [exporting] = useState(() => exportTasks(backup, dispatch, exit, known));
  const [restoring] = useState(() => restoreTasks(backup, dispatch, known));
  const [keepStorage] = useState(() => () => {
    persistentStorage.request().then(
      (keeping) => dispatch({ type: 'keeping-answered', keeping }),
      (error: unknown) => {
        logDiagnostic('Asking to keep the storage failed', error);
        dispatch({ type: 'keeping-answered', keeping: 'unknown' });
      },
    );
  });
  return { state, exporting, restoring, keepStorage };
}
