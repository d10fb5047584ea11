import type { AssetReader } from './asset-reader';

/**
 * The packaged data files as this platform carries them: embedded in the app on phones, one
 * fetched file in the browser. Every read yields the file's exact text.
 */
export type PackagedAssets = AssetReader;
