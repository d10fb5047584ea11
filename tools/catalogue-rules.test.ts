/*
 * Tests the catalogue rules in two ways. The first group compares the rules' lists and picture
 * paths with the app's own configuration and item model, so that the check cannot drift from what
 * the app reads and shows. The second group runs the check on small catalogues held in memory: a
 * sound base of two files is copied, one part is spoiled, and the resulting fault lines are
 * compared. Pictures are simulated by a set of paths that answer with a PNG head, so nothing is
 * read from disk.
 */
import { GameConfigHelper } from '../src/model/game-config';
import { ItemType } from '../src/model/item-type';
import { ItemTypeConfigHelper } from '../src/model/item-type-config';
import { Item as CatalogueItem } from '../src/model/items';
import rules from './catalogue-rules';

/**
 * Two bytes longer than the signature, as the rules accept a head of more than eight bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const RINGS = 'assets/morrowgate/rings.json';
const TROPHIES = 'assets/duskmere-1/trophies.json';

type Item = Record<string, unknown>;

/**
 * The extras are spread last, so they can replace a sound member or add one. A member set to
 * undefined disappears in JSON.stringify, which is how the cases make a missing one.
 */
const ring = (id: number, name: string, extra: Item = {}): Item => ({
  id,
  name,
  description: 'A band of tarnished silver.',
  location: 'Lanternwharf, on the pier.',
  ...extra,
});

/**
 * The extras go after "resources" rather than through the ring helper, so a case can override the
 * address.
 */
const trophy = (id: number, name: string, extra: Item = {}): Item => ({
  ...ring(id, name),
  resources: 'https://duskmere.wiki.example/wiki/trophy-locations#x',
  ...extra,
});

/**
 * Three items whose ids differ across both files. Each call builds a new object, so a test can
 * replace a file without touching the others.
 */
function baseFiles(): Record<string, string | null> {
  return {
    [RINGS]: JSON.stringify([ring(130001, "Stone Key - Gate's (Old)"), ring(130002, 'Tide Band')]),
    [TROPHIES]: JSON.stringify([trophy(270001, 'Kiln Cooled')]),
  };
}

/**
 * Collects the picture paths a catalogue needs, so that by default no picture is missing and a
 * test sees only the fault it planted.
 */
function allPictures(files: Record<string, string | null>): Set<string> {
  const paths = new Set<string>(rules.FIXED_PICTURES);
  for (const [file, text] of Object.entries(files)) {
    let items: unknown;
    try {
      items = JSON.parse(text ?? '[]');
    } catch {
      // Text that does not parse is itself a case under test, so it must fail in the check and not
      // in this helper.
      continue;
    }
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      if (typeof item?.name === 'string') paths.add(rules.picturePath(file, item.name));
    }
  }
  return paths;
}

/**
 * Unless a test passes its own set, the pictures are derived from the same files that are checked.
 */
function check(files: Record<string, string | null>, pictures = allPictures(files)) {
  return rules.checkCatalogue(files, (path: string) => (pictures.has(path) ? PNG : null));
}

describe('what the check covers', () => {
  const games = [...GameConfigHelper.itemTypeConfig];
  const categories = games.flatMap(([game, config]) =>
    config.itemTypes.map((type) => ({
      game,
      type,
      file: `assets/${config.folder}/${ItemTypeConfigHelper.getFolderName(type)}.json`,
    })),
  );

  it('is every data file the app reads, and the game and category pictures it shows', () => {
    // Both sides are sorted, so the order of games and categories is free, but a missing, extra or
    // repeated file fails.
    expect([...rules.DATA_FILES].sort()).toEqual(categories.map(({ file }) => file).sort());
    const shown = [
      ...games.map(([, config]) => config.image),
      ...Object.values(ItemType).map((type) => ItemTypeConfigHelper.getDefaultImage(type)),
    ];
    // The fixed list may hold more than this, such as the message pictures, but must contain every
    // picture collected above.
    expect(rules.FIXED_PICTURES).toEqual(expect.arrayContaining(shown));
  });

  it('finds, for every category, the picture the app shows', () => {
    // Mixes a curly apostrophe, hyphen, brackets, colon and quotes, where two ways of forming the
    // picture name would most easily part.
    const name = 'Stone Key - Gate\u2019s (Old): "Ember"';
    for (const { game, type, file } of categories) {
      const item = CatalogueItem.fromJson(
        { id: 1, name, description: '', location: '' },
        type,
        game,
      );
      expect(rules.picturePath(file, name)).toBe(item.imagePath);
    }
  });
});

describe('checkCatalogue', () => {
  it('passes a sound catalogue and counts its files, items and pictures', () => {
    const result = check(baseFiles());
    // The picture count is one for each of the three items plus the fixed ones.
    expect(result.faults).toEqual([]);
    expect(result).toMatchObject({ files: 2, items: 3, pictures: 3 + rules.FIXED_PICTURES.length });
  });

  // Each text replaces the whole rings file while the trophies file stays sound, so the fault must
  // come from the rings.
  it.each<[string, string, RegExp]>([
    [
      'a file that does not parse',
      '[{"id": 1,',
      /^assets\/morrowgate\/rings\.json: does not parse/,
    ],
    [
      'a file that is not an array',
      '{"id": 1}',
      /^assets\/morrowgate\/rings\.json: is an object, not an array$/,
    ],
    [
      'an element that is not an object',
      '[["x"]]',
      /^assets\/morrowgate\/rings\.json \[0\]: is an array, not an object$/,
    ],
    ['an element that is null', '[null]', /\[0\]: is null, not an object$/],
    [
      'a missing id',
      JSON.stringify([{ ...ring(1, 'A'), id: undefined }]),
      /\[0\]: "id" must be a positive integer, found undefined$/,
    ],
    [
      'a fractional id',
      JSON.stringify([ring(1.5, 'A')]),
      /\[0\]: "id" must be a positive integer, found 1.5$/,
    ],
    [
      'an id given as text',
      JSON.stringify([{ ...ring(1, 'A'), id: '130001' }]),
      /\[0\]: "id" must be a positive integer, found "130001"$/,
    ],
    ['an empty name', JSON.stringify([ring(1, '  ')]), /\[0\]: "name" must be a non-empty string$/],
    [
      'a description that is not text',
      JSON.stringify([ring(1, 'A', { description: 7 })]),
      /\[0\]: "description" must be a non-empty string$/,
    ],
    [
      'a missing location',
      JSON.stringify([ring(1, 'A', { location: undefined })]),
      /\[0\]: "location" must be a non-empty string$/,
    ],
    [
      'an unknown member',
      JSON.stringify([ring(1, 'A', { icon: 'a.png' })]),
      /\[0\]: unexpected member "icon"$/,
    ],
    [
      '"resources" outside trophies',
      JSON.stringify([ring(1, 'A', { resources: 'https://a.example/' })]),
      /\[0\]: "resources" is only allowed in trophies files$/,
    ],
    [
      'two names with one picture name',
      JSON.stringify([ring(1, 'Rune-Band'), ring(2, "Rune Band'")]),
      /^assets\/morrowgate\/rings\.json \[1\]: picture name assets\/morrowgate\/rings\/rune_band\.png is also used by \[0\]$/,
    ],
  ])('reports %s with file and index', (_label, text, fault) => {
    const files = { ...baseFiles(), [RINGS]: text };
    const faults = check(files).faults;
    // Exactly one fault also shows that a bad value sets off no second one: the blank name, for
    // instance, brings no complaint about a picture.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it.each([
    ['http', 'http://duskmere.wiki.example/wiki/x'],
    ['no address at all', 'trophy-locations#x'],
    ['not text', 42],
  ])('rejects a trophy "resources" that is %s', (_label, resources) => {
    const files = {
      ...baseFiles(),
      [TROPHIES]: JSON.stringify([trophy(270001, 'A', { resources })]),
    };
    expect(check(files).faults).toEqual([`${TROPHIES} [0]: "resources" is not an https address`]);
  });

  it('accepts a trophy without "resources"', () => {
    // JSON.stringify drops the undefined member, so the check sees a trophy without the key at
    // all.
    const files = {
      ...baseFiles(),
      [TROPHIES]: JSON.stringify([trophy(270001, 'A', { resources: undefined })]),
    };
    expect(check(files).faults).toEqual([]);
  });

  it('names both places when an id repeats across files', () => {
    // The rings file comes first and holds 130002 at index 1, so the trophy is the one reported as
    // the repeat.
    const files = { ...baseFiles(), [TROPHIES]: JSON.stringify([trophy(130002, 'Kiln Cooled')]) };
    expect(check(files).faults).toEqual([
      `${TROPHIES} [0]: id 130002 repeats the id of ${RINGS} [1]`,
    ]);
  });

  it('reports a missing file', () => {
    const files = { ...baseFiles(), [TROPHIES]: null };
    expect(check(files).faults).toEqual([`${TROPHIES}: file is missing`]);
  });

  it('reports item and fixed pictures that are missing or not PNGs', () => {
    const files = baseFiles();
    // Eight bytes long, so it is refused for its content; the menu picture below starts correctly
    // but is refused for having only four bytes.
    const gif = Buffer.from('GIF89a\0\0');
    const heads: Record<string, Buffer> = {
      'assets/morrowgate/rings/stone_key___gates_old.png': gif,
      'assets/images/menu/pyro.png': PNG.subarray(0, 4),
    };
    const present = allPictures(files);
    present.delete('assets/morrowgate/rings/tide_band.png');
    present.delete('assets/images/game/duskmere.png');
    const result = rules.checkCatalogue(
      files,
      (path: string) => heads[path] ?? (present.has(path) ? PNG : null),
    );
    // The order is part of the expectation: item pictures in file order, then fixed pictures in
    // the order of their list, where the menu comes before the games.
    expect(result.faults).toEqual([
      `${RINGS} [0]: picture assets/morrowgate/rings/stone_key___gates_old.png is not a PNG`,
      `${RINGS} [1]: picture assets/morrowgate/rings/tide_band.png is missing`,
      'fixed picture: picture assets/images/menu/pyro.png is not a PNG',
      'fixed picture: picture assets/images/game/duskmere.png is missing',
    ]);
  });
});
