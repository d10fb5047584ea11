'use strict';
// CommonJS, so that the app and the plain-node catalogue tools share this one rule.

/** Characters dropped from, or turned into "_" in, the lower-case name, in this order. */
const replacements = [
  [' ', '_'],
  ["'", ''],
  ['-', '_'],
  ['\u2019', ''],
  [':', ''],
  ['(', ''],
  [')', ''],
  ['"', ''],
];

/**
 * The file name of an item's picture, without ".png", made from the item's name.
 * @param {string} name
 * @returns {string}
 */
function pictureName(name) {
  let result = name.toLowerCase();
  for (const [from, to] of replacements) result = result.replaceAll(from, to);
  return result;
}

module.exports = { pictureName };
