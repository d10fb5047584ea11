import type { ListenToSystemBack } from './back-handling';
import { HistoryLedger } from './history-ledger';

/** The browser's back button, through same-address history entries kept by the ledger. */
export const listenToSystemBack = ((target) =>
  new HistoryLedger(window, target).start()) satisfies ListenToSystemBack;
