import type { SheetPresentation } from './sheet-props-contract';

/**
 * The browser draws the sheet as a modal dialog named by its message, which a screen reader says
 * when the focus enters it on "Got it!"; a name on the sheet's plain box would not be allowed.
 */
export const sheetPresentation = {
  sheetProps: {},
  firstFocus: 'gotIt',
} satisfies SheetPresentation;
