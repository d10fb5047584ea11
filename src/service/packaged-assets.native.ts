import { packagedTexts } from '../generated/packaged-texts';
import type { PackagedAssets } from './packaged-assets-contract';

/** The texts embedded in the app's script. */
export const packagedAssets = {
  async prepare() {},
  async readText(path) {
    const text = packagedTexts[path];
    if (text === undefined) throw new Error(`No packaged file at "${path}"`);
    return text;
  },
} satisfies PackagedAssets;
