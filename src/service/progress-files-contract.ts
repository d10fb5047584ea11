/** Saving, opening and copying progress text: the platform's file and clipboard facilities. */
export interface ProgressFiles {
  /**
   * Hands the text over as a file named `fileName`: starts a download, or writes the file and
   * opens the share sheet. Resolves once it is handed over, which says nothing of whether the
   * browser kept it or the player shared it; rejects when it could not be written.
   */
  saveText(fileName: string, text: string): Promise<void>;
  /** The text of a file the player chooses; undefined when they choose none. */
  pickText(): Promise<string | undefined>;
  copyText(text: string): Promise<void>;
}
