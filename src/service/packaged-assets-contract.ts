import type { AssetReader } from './asset-reader';

/**
 * The packaged data files as this platform carries them: embedded in the app on phones, one
 * fetched file in the browser. Every read yields the file's exact text.
 */
export interface PackagedAssets extends AssetReader {
  /**
   * Resolves once reads are answered without waiting, or once getting there failed (the next
   * read then tries again); it never rejects. Start-up waits for it, so the first list is drawn
   * from the catalogue rather than as "Loading...".
   */
  prepare(): Promise<void>;
}
