import type { ImageSourcePropType } from 'react-native';

import { packagedImages, packagedTexts } from '../generated/packaged-files';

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

export function packagedImage(path: string): ImageSourcePropType | undefined {
  return packagedImages[path];
}
