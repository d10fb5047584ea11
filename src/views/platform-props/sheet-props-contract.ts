import type { ViewProps } from 'react-native';

/** How the announcement sheet presents itself to a screen reader. */
export interface SheetPresentation {
  /** Props of the sheet's own view: on phones a named modal, which hides what is behind it. */
  readonly sheetProps: Partial<ViewProps>;
  /**
   * What takes the focus when the sheet shows: its message, read first, where the sheet has no
   * name that a screen reader says on entering; otherwise "Got it!".
   */
  readonly firstFocus: 'message' | 'gotIt';
}
