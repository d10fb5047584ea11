/** Reads packaged files by their path under the asset root ("assets/..."). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}
