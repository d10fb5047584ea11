'use strict';
// CommonJS so that plain node (the check and the picture generator) and jest load the very same rules.

const { pictureName } = require('../src/tool-entries/picture-name.js');

const GAMES = [
  {
    folder: 'morrowgate',
    categories: ['weapons', 'spells', 'miracles', 'rings', 'shields', 'trophies'],
  },
  { folder: 'duskmere-1', categories: ['spells', 'pyromancies', 'trophies', 'miracles'] },
];

/**
 * One path per game and category, such as "assets/morrowgate/weapons.json": 6 + 4 = 10 files.
 */
const DATA_FILES = GAMES.flatMap((game) =>
  game.categories.map((category) => `assets/${game.folder}/${category}.json`),
);

const MENU_PICTURES = ['miracle', 'spell', 'ring', 'shield', 'trophy', 'weapon', 'pyro'];

const FIXED_PICTURES = [
  ...MENU_PICTURES.map((name) => `assets/images/menu/${name}.png`),
  'assets/images/game/morrowgate.png',
  'assets/images/game/duskmere.png',
  'assets/images/menu-message.png',
  'assets/images/shields-message.png',
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const REQUIRED_TEXT = ['name', 'description', 'location'];
/**
 * Any other key on an item is reported, so a new member has to be added here first.
 */
const MEMBERS = new Set(['id', ...REQUIRED_TEXT, 'resources']);

/** "assets/morrowgate/rings.json" + name → "assets/morrowgate/rings/<picture name>.png". */
function picturePath(dataFile, name) {
  return `${dataFile.replace(/\.json$/, '')}/${pictureName(name)}.png`;
}

/**
 * Only the first 8 bytes count, so `head` may be a whole file; a shorter one is no PNG.
 */
function isPng(head) {
  return head != null && head.length >= 8 && PNG_SIGNATURE.equals(head.subarray(0, 8));
}

/**
 * The URL constructor throws on text that is not an absolute address, which counts as not https.
 */
function isHttps(text) {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Null and arrays are picked out first because typeof calls both "object".
 */
function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Returns the parsed array, or null after adding exactly one fault, so the caller can just skip
 * the file. An empty text is not "missing": it goes on to JSON.parse and is reported as not
 * parsing.
 */
function parseDataFile(file, text, faults) {
  if (text == null) {
    faults.push(`${file}: file is missing`);
    return null;
  }
  let data;
  try {
    data = JSON.parse(text);
  } catch (error) {
    faults.push(`${file}: does not parse: ${error.message}`);
    return null;
  }
  if (!Array.isArray(data)) {
    faults.push(`${file}: is ${describe(data)}, not an array`);
    return null;
  }
  return data;
}

/** The faults of one item's members: its id (unique across files), its texts, its resources. */
function checkMembers(item, where, isTrophies, idSeen, faults) {
  // An id written as text, such as "7", fails here as well. Only valid ids are recorded, and the
  // first holder stays in the map, so a third use is also reported against the first.
  if (!Number.isSafeInteger(item.id) || item.id <= 0) {
    faults.push(`${where}: "id" must be a positive integer, found ${JSON.stringify(item.id)}`);
  } else if (idSeen.has(item.id)) {
    faults.push(`${where}: id ${item.id} repeats the id of ${idSeen.get(item.id)}`);
  } else {
    idSeen.set(item.id, where);
  }

  for (const key of REQUIRED_TEXT) {
    if (typeof item[key] !== 'string' || item[key].trim() === '') {
      faults.push(`${where}: "${key}" must be a non-empty string`);
    }
  }
  for (const key of Object.keys(item)) {
    if (!MEMBERS.has(key)) faults.push(`${where}: unexpected member "${key}"`);
  }

  // Tests for presence, not value: a trophy with "resources": null is reported, while one without
  // the member passes.
  if ('resources' in item) {
    if (!isTrophies) {
      faults.push(`${where}: "resources" is only allowed in trophies files`);
    } else if (typeof item.resources !== 'string' || !isHttps(item.resources)) {
      faults.push(`${where}: "resources" is not an https address`);
    }
  }
}

/**
 * Checks the catalogue. `files` maps each data file's path to its text (null or undefined when
 * the file is missing); `pictureHead(path)` gives at least the first 8 bytes of a picture, or
 * null when there is none. Returns one fault line per problem, plus the counts for a summary.
 */
function checkCatalogue(files, pictureHead) {
  const faults = [];
  // Shared by all files, so an id may occur once in the whole catalogue; `pictureSeen` below
  // starts afresh for each file, whose pictures have their own folder.
  const idSeen = new Map();
  let items = 0;
  let pictures = 0;

  // Adds to the count only when the picture exists and is a PNG, so `pictures` in the result is
  // the number of good ones.
  const checkPicture = (path, where) => {
    const head = pictureHead(path);
    if (head == null) faults.push(`${where}: picture ${path} is missing`);
    else if (!isPng(head)) faults.push(`${where}: picture ${path} is not a PNG`);
    else pictures += 1;
  };

  for (const [file, text] of Object.entries(files)) {
    const data = parseDataFile(file, text, faults);
    if (data == null) continue;
    const isTrophies = /(^|\/)trophies\.json$/.test(file);
    const pictureSeen = new Map();

    data.forEach((item, index) => {
      const where = `${file} [${index}]`;
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        faults.push(`${where}: is ${describe(item)}, not an object`);
        return;
      }
      // Counted before its members are checked, so the total includes faulty items but not entries
      // that are no object.
      items += 1;
      checkMembers(item, where, isTrophies, idSeen, faults);

      // A missing or blank name is already reported by `checkMembers`, and no picture path can be
      // made from it.
      if (typeof item.name === 'string' && item.name.trim() !== '') {
        const picture = picturePath(file, item.name);
        // Different names can still lead to the same picture name. The later item gets this fault
        // alone, and the shared picture is checked and counted once, for the first.
        if (pictureSeen.has(picture)) {
          faults.push(
            `${where}: picture name ${picture} is also used by [${pictureSeen.get(picture)}]`,
          );
        } else {
          pictureSeen.set(picture, index);
          checkPicture(picture, where);
        }
      }
    });
  }

  // These belong to no item, so they are checked once, after the data files: 7 menu pictures and 4
  // others.
  for (const path of FIXED_PICTURES) checkPicture(path, 'fixed picture');

  return { faults, files: Object.keys(files).length, items, pictures };
}

module.exports = {
  GAMES,
  DATA_FILES,
  MENU_PICTURES,
  FIXED_PICTURES,
  pictureName,
  picturePath,
  checkCatalogue,
};
