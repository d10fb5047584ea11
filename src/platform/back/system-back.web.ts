import { HistoryLedger } from './history-ledger';
import type { ListenToSystemBack } from './system-back-contract';

/** The browser's back button, through same-address history entries kept by the ledger. */
export const listenToSystemBack = ((target) =>
  new HistoryLedger(window, target).start()) satisfies ListenToSystemBack;
