import { packagedTexts } from '../generated/packaged-texts';

/** Every item id of the packaged data files, once each, in file order. */
export function catalogueIds(): number[] {
  const ids = new Set<number>();
  for (const [path, text] of Object.entries(packagedTexts)) {
    if (!path.endsWith('.json')) continue;
    const records: unknown = JSON.parse(text);
    if (!Array.isArray(records)) continue;
    for (const record of records) ids.add((record as { id: number }).id);
  }
  return [...ids];
}
