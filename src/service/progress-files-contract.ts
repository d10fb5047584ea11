/** Saving, opening and copying progress text: the platform's file and clipboard facilities. */
export interface ProgressFiles {
  /** Hands the text over as a file named `fileName`: a download, or the share sheet. */
  saveText(fileName: string, text: string): Promise<void>;
  /** The text of a file the player chooses; undefined when they choose none. */
  pickText(): Promise<string | undefined>;
  copyText(text: string): Promise<void>;
}
