import type { SheetPresentation } from './sheet-props-contract';

/** A phone's screen reader stays inside the sheet and starts at its message. */
export const sheetPresentation = {
  sheetProps: { accessibilityViewIsModal: true, 'aria-label': 'Announcement' },
  firstFocus: 'message',
} satisfies SheetPresentation;
