/**
 * The search row's sizes: while searching, the field gives a fifth of the row to Cancel, which
 * grows and fades in as searching starts and disappears at once when it ends.
 */
export const searchRowSizes = {
  fieldWidth: (searching: boolean, width: number) => (searching ? width * 0.8 - 10 : width - 10),
  cancelWidth: (searching: boolean, width: number) => (searching ? width * 0.2 : 0),
  cancelHeight: (searching: boolean) => (searching ? 20 : 0),
  cancelOpacity: (searching: boolean) => (searching ? 1 : 0),
  /** How long each size takes to move, in milliseconds. */
  fieldResizeMs: 300,
  cancelResizeMs: 200,
  cancelFadeMs: 300,
};
