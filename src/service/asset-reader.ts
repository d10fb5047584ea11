/** Reads packaged files by their path under the asset root ("assets/..."). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

/**
 * A packaged file that could not be fetched (no network, the host failing), as against one that
 * is not there or cannot be read: reading it again later may well work.
 */
export class AssetUnavailableError extends Error {
  override readonly name = 'AssetUnavailableError';
}
