import { packagedTexts } from '../generated/packaged-texts';

/** Reads packaged files by their path under the asset root ("assets/..."). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export const packagedAssets: AssetReader = {
  async readText(path) {
    const text = packagedTexts[path];
    if (text === undefined) throw new Error(`No packaged file at "${path}"`);
    return text;
  },
};
