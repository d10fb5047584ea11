/** The ten item data files, each empty unless given; paths as the catalogue reads them. */
export function catalogueFiles(files: Record<string, unknown[]> = {}): Record<string, string> {
  const paths = [
    'assets/morrowgate/weapons.json',
    'assets/morrowgate/spells.json',
    'assets/morrowgate/miracles.json',
    'assets/morrowgate/rings.json',
    'assets/morrowgate/shields.json',
    'assets/morrowgate/trophies.json',
    'assets/duskmere-1/spells.json',
    'assets/duskmere-1/pyromancies.json',
    'assets/duskmere-1/trophies.json',
    'assets/duskmere-1/miracles.json',
  ];
  return Object.fromEntries(paths.map((path) => [path, JSON.stringify(files[path] ?? [])]));
}

/** A complete item object. */
export function itemJson(id: number, name: string, extra: Record<string, unknown> = {}) {
  return { id, name, description: `About ${name}.`, location: `Where ${name} lies.`, ...extra };
}
