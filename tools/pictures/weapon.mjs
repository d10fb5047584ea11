// Weapon pictures: the kind follows from the name (axe, spear, bow, ...), every detail from its dice.

import { C, metal } from './draw.mjs';
import { bladed } from './weapon-bladed.mjs';
import { SHAFTED } from './weapon-shafted.mjs';

const WEAPON_KINDS = [
  [/\b(halberd|glaive|bardiche|poleaxe|voulge)\b/i, 'halberd'],
  [/\b(axe|cleaver|hatchet|bearded)\b/i, 'axe'],
  [/\b(spear|pike|lance|trident|partisan|javelin)\b/i, 'spear'],
  [/\b(scythe|sickle|reaper)\b/i, 'scythe'],
  [/\b(mace|morningstar|flail|censer)\b/i, 'mace'],
  [/\b(hammer|maul|club|mallet|anvil)\b/i, 'hammer'],
  [/\b(dagger|knife|dirk|stiletto|kris|shiv|fang)\b/i, 'dagger'],
  [/\b(sabre|saber|scimitar|falchion|cutlass|tulwar|shotel|hook)\b/i, 'sabre'],
  [/\b(staff|rod|wand|crook|sceptre|stave)\b/i, 'staff'],
  [/\b(bow|longbow|crossbow|arbalest)\b/i, 'bow'],
  [/\b(great|greatsword|claymore|zweihander|colossal)\b/i, 'greatsword'],
];

function weaponKind(name) {
  const match = WEAPON_KINDS.find(([pattern]) => pattern.test(name));
  return match ? match[1] : 'sword';
}

export function weapon(name, dice, ink) {
  const kind = weaponKind(name);
  const steel = metal(dice, 6);
  const body = Object.hasOwn(SHAFTED, kind)
    ? SHAFTED[kind](dice, ink, steel)
    : bladed(dice, ink, kind);
  const tilt = kind === 'bow' ? 0 : 45;
  // A diagonal weapon has room to be drawn larger than the disc's upright height.
  return `<g transform="rotate(${tilt} ${C} ${C}) translate(${C} ${C}) scale(1.12) translate(-${C} -${C})">${body}</g>`;
}
