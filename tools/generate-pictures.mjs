// Draws every packaged picture from the item data: one per item, the category and game
// pictures and the two announcement illustrations. Shapes only, never text, so the bytes do not
// depend on the machine's fonts; every variation is seeded from the item's name, so a second run
// writes the same bytes.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import rules from './catalogue-rules.js';

const ITEM_SIZE = 210;
const C = ITEM_SIZE / 2;

const GAME_LOOK = {
  morrowgate: { hue: 192, ink: '#1c2a30' },
  'duskmere-1': { hue: 262, ink: '#251d33' },
};

const CATEGORY_COLOURS = {
  weapon: '#6f8196',
  shield: '#3b8767',
  ring: '#b0508a',
  spell: '#4f63d2',
  miracle: '#dba40e',
  pyro: '#e0542a',
  trophy: '#a8742a',
};

// ---- seeded variation ----

function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

class Dice {
  constructor(text) {
    this.state = hashText(text);
  }

  next() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(low, high) {
    return low + (high - low) * this.next();
  }

  int(low, high) {
    return Math.floor(this.range(low, high + 1));
  }

  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p) {
    return this.next() < p;
  }
}

// Rounded coordinates keep the SVG short and the rendering independent of float noise.
const n = (value) => String(Math.round(value * 10) / 10);

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return (
    '#' +
    [hue + 1 / 3, hue, hue - 1 / 3]
      .map((t) =>
        Math.round(channel(t) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

function polygon(points, attrs) {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" ${attrs}/>`;
}

function starPoints(cx, cy, outer, inner, count, turn = 0) {
  const points = [];
  for (let i = 0; i < count * 2; i += 1) {
    const angle = turn + (Math.PI * i) / count - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

const METALS = [
  [210, 10, 72],
  [205, 8, 52],
  [32, 48, 55],
  [228, 10, 34],
  [200, 16, 84],
  [16, 42, 44],
  [44, 62, 58],
];

function metal(dice, shift = 0) {
  const [h, s, l] = dice.pick(METALS);
  const light = l + dice.range(-6, 6) + shift;
  return { base: hsl(h, s, light), light: hsl(h, s, light + 14), dark: hsl(h, s, light - 18) };
}

function background(game, dice) {
  const hue = GAME_LOOK[game].hue + dice.range(-14, 14);
  return (
    `<circle cx="${C}" cy="${C}" r="101" fill="${hsl(hue, 26, 89)}"/>` +
    `<circle cx="${C}" cy="${C}" r="97" fill="none" stroke="${hsl(hue, 22, 80)}" stroke-width="3"/>`
  );
}

// ---- weapons ----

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

function haft(dice, ink, top, bottom, width) {
  const wood = hsl(dice.range(18, 36), dice.range(30, 50), dice.range(26, 42));
  const bands = [];
  const bandColour = hsl(40, 20, 62);
  for (let y = bottom - 14; y > bottom - 40; y -= 9) {
    bands.push(
      `<rect x="${n(C - width / 2 - 1)}" y="${n(y)}" width="${n(width + 2)}" height="4" fill="${bandColour}"/>`,
    );
  }
  return (
    `<rect x="${n(C - width / 2)}" y="${n(top)}" width="${n(width)}" height="${n(bottom - top)}" rx="${n(width / 2)}" fill="${wood}" stroke="${ink}" stroke-width="3"/>` +
    bands.join('')
  );
}

function bladed(dice, ink, kind) {
  const steel = metal(dice, 6);
  const long = kind === 'greatsword';
  const short = kind === 'dagger';
  const width = short ? dice.range(14, 19) : long ? dice.range(22, 30) : dice.range(14, 22);
  const pommel = dice.range(6, 10);
  const bottom = short ? 170 : 192;
  const gripEnd = bottom - pommel * 2;
  const grip = short ? dice.range(22, 28) : long ? dice.range(32, 40) : dice.range(22, 32);
  const guardH = dice.range(7, 12);
  const guardY = gripEnd - grip - guardH;
  const length = short ? dice.range(55, 70) : dice.range(95, 140);
  const top = Math.max(short ? 48 : 16, guardY - length);
  const tip = dice.range(16, 30);
  const half = width / 2;
  const parts = [];

  if (kind === 'sabre') {
    const bend = dice.range(14, 26) * (dice.chance(0.5) ? 1 : -1);
    const mid = (top + guardY) / 2;
    parts.push(
      `<path d="M${n(C - half)} ${n(guardY)} Q${n(C - half + bend)} ${n(mid)} ${n(C + bend * 0.9)} ${n(top)} Q${n(C + half + bend * 1.1)} ${n(mid + 8)} ${n(C + half)} ${n(guardY)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
      `<path d="M${n(C + half * 0.2)} ${n(guardY - 6)} Q${n(C + bend * 0.9)} ${n(mid + 4)} ${n(C + bend * 0.85)} ${n(top + 12)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`,
    );
  } else {
    parts.push(
      polygon(
        [
          [C, top],
          [C + half, top + tip],
          [C + half, guardY],
          [C - half, guardY],
          [C - half, top + tip],
        ],
        `fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
      `<rect x="${n(C - half * 0.22)}" y="${n(top + tip + 4)}" width="${n(half * 0.44)}" height="${n(Math.max(0, guardY - top - tip - 12))}" fill="${steel.dark}"/>`,
      polygon(
        [
          [C, top + 3],
          [C + half - 2, top + tip],
          [C + half - 2, top + tip + 10],
        ],
        `fill="${steel.light}"`,
      ),
    );
  }

  const guardMetal = metal(dice);
  const guardW = short ? dice.range(26, 36) : long ? dice.range(62, 84) : dice.range(40, 66);
  const guardShape = dice.pick(['bar', 'bar', 'curl', 'wing']);
  if (guardShape === 'wing') {
    parts.push(
      polygon(
        [
          [C - guardW / 2, guardY - 8],
          [C + guardW / 2, guardY - 8],
          [C + half + 4, guardY + guardH],
          [C - half - 4, guardY + guardH],
        ],
        `fill="${guardMetal.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
    );
  } else {
    parts.push(
      `<rect x="${n(C - guardW / 2)}" y="${n(guardY)}" width="${n(guardW)}" height="${n(guardH)}" rx="3" fill="${guardMetal.base}" stroke="${ink}" stroke-width="3"/>`,
    );
    if (guardShape === 'curl') {
      for (const side of [-1, 1]) {
        parts.push(
          `<circle cx="${n(C + (side * guardW) / 2)}" cy="${n(guardY + guardH / 2)}" r="${n(guardH * 0.75)}" fill="${guardMetal.light}" stroke="${ink}" stroke-width="3"/>`,
        );
      }
    }
  }

  const wrap = hsl(dice.pick([8, 20, 28, 220, 140, 280]), dice.range(25, 45), dice.range(24, 36));
  parts.push(
    `<rect x="${n(C - 5)}" y="${n(guardY + guardH)}" width="10" height="${n(grip)}" rx="2" fill="${wrap}" stroke="${ink}" stroke-width="3"/>`,
  );
  for (let y = guardY + guardH + 6; y < gripEnd - 3; y += 7) {
    parts.push(
      `<line x1="${n(C - 4)}" y1="${n(y)}" x2="${n(C + 4)}" y2="${n(y + 4)}" stroke="${ink}" stroke-width="1.5"/>`,
    );
  }
  if (dice.chance(0.35)) {
    parts.push(
      polygon(
        [
          [C, gripEnd - 2],
          [C + pommel, gripEnd + pommel],
          [C, gripEnd + pommel * 2 + 2],
          [C - pommel, gripEnd + pommel],
        ],
        `fill="${guardMetal.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
    );
  } else {
    parts.push(
      `<circle cx="${C}" cy="${n(gripEnd + pommel)}" r="${n(pommel)}" fill="${guardMetal.base}" stroke="${ink}" stroke-width="3"/>`,
    );
  }
  return parts.join('');
}

function axeHead(dice, ink, steel, side, top, reach, height) {
  const x0 = C + side * 4;
  const x1 = C + side * reach;
  return (
    `<path d="M${n(x0)} ${n(top + height * 0.3)} L${n(x1 - side * 6)} ${n(top)} Q${n(x1 + side * 10)} ${n(top + height / 2)} ${n(x1 - side * 6)} ${n(top + height)} L${n(x0)} ${n(top + height * 0.7)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${n(x1 - side * 4)} ${n(top + 6)} Q${n(x1 + side * 6)} ${n(top + height / 2)} ${n(x1 - side * 4)} ${n(top + height - 6)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`
  );
}

function weapon(name, dice, ink) {
  const kind = weaponKind(name);
  const steel = metal(dice, 6);
  let body;
  switch (kind) {
    case 'axe': {
      const top = dice.range(26, 38);
      const height = dice.range(42, 62);
      body = haft(dice, ink, top - 8, 192, dice.range(11, 14));
      body += axeHead(dice, ink, steel, 1, top, dice.range(38, 56), height);
      if (dice.chance(0.4)) {
        body += axeHead(dice, ink, steel, -1, top + 4, dice.range(30, 48), height - 8);
      }
      break;
    }
    case 'halberd': {
      const top = 18;
      body = haft(dice, ink, 40, 194, 11);
      body += polygon(
        [
          [C, top],
          [C + 7, top + 28],
          [C - 7, top + 28],
        ],
        `fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      );
      body += axeHead(dice, ink, steel, 1, top + 30, dice.range(36, 50), dice.range(36, 48));
      body += polygon(
        [
          [C - 4, top + 38],
          [C - dice.range(24, 34), top + 46],
          [C - 4, top + 56],
        ],
        `fill="${steel.dark}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      );
      break;
    }
    case 'spear': {
      const head = dice.range(12, 22);
      const top = dice.range(14, 22);
      const length = dice.range(44, 62);
      body = haft(dice, ink, top + length - 6, 194, dice.range(9, 12));
      body += `<path d="M${C} ${n(top)} C${n(C + head)} ${n(top + length * 0.35)} ${n(C + head)} ${n(top + length * 0.6)} ${C} ${n(top + length)} C${n(C - head)} ${n(top + length * 0.6)} ${n(C - head)} ${n(top + length * 0.35)} ${C} ${n(top)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
      body += `<line x1="${C}" y1="${n(top + 8)}" x2="${C}" y2="${n(top + length - 6)}" stroke="${steel.dark}" stroke-width="3"/>`;
      if (dice.chance(0.5)) {
        const y = top + length + 6;
        body += `<rect x="${n(C - 22)}" y="${n(y)}" width="44" height="7" rx="3" fill="${steel.dark}" stroke="${ink}" stroke-width="3"/>`;
      }
      if (dice.chance(0.4)) {
        const cloth = hsl(dice.range(0, 360), 50, 45);
        body += `<path d="M${C} ${n(top + length + 16)} q-14 14 -8 34 q4 -14 8 -16 q4 2 8 16 q6 -20 -8 -34 Z" fill="${cloth}" stroke="${ink}" stroke-width="2"/>`;
      }
      break;
    }
    case 'scythe': {
      body = haft(dice, ink, 24, 194, 11);
      const reach = dice.range(62, 84);
      const drop = dice.range(30, 52);
      body += `<path d="M${C + 4} ${28} Q${n(C - reach * 0.6)} ${n(14)} ${n(C - reach)} ${n(28 + drop)} Q${n(C - reach * 0.5)} ${n(38)} ${C + 4} ${46} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`;
      body += `<path d="M${n(C - reach * 0.4)} ${n(26)} Q${n(C - reach * 0.8)} ${n(30)} ${n(C - reach + 6)} ${n(20 + drop)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`;
      break;
    }
    case 'hammer': {
      const width = dice.range(48, 72);
      const height = dice.range(28, 40);
      const top = dice.range(24, 34);
      body = haft(dice, ink, top + 6, 192, dice.range(11, 15));
      body += `<rect x="${n(C - width / 2)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" rx="${n(dice.range(2, 8))}" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
      body += `<rect x="${n(C - width / 2 + 5)}" y="${n(top + 5)}" width="${n(width - 10)}" height="6" fill="${steel.light}"/>`;
      if (dice.chance(0.5)) {
        body += polygon(
          [
            [C + width / 2, top + 6],
            [C + width / 2 + dice.range(14, 24), top + height / 2],
            [C + width / 2, top + height - 6],
          ],
          `fill="${steel.dark}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
        );
      }
      break;
    }
    case 'mace': {
      const r = dice.range(18, 26);
      const cy = 22 + r + 10;
      const spikes = dice.int(6, 10);
      body = haft(dice, ink, cy, 192, dice.range(11, 14));
      body += polygon(
        starPoints(C, cy, r + dice.range(10, 16), r, spikes, dice.range(0, 1)),
        `fill="${steel.dark}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      );
      body += `<circle cx="${C}" cy="${n(cy)}" r="${n(r)}" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
      body += `<circle cx="${n(C - r * 0.35)}" cy="${n(cy - r * 0.35)}" r="${n(r * 0.3)}" fill="${steel.light}"/>`;
      break;
    }
    case 'staff': {
      body = haft(dice, ink, 46, 194, dice.range(10, 13));
      const glow = hsl(dice.range(0, 360), 60, 62);
      const crown = dice.pick(['orb', 'crook', 'crystal']);
      if (crown === 'crook') {
        body += `<path d="M${C} 52 L${C} 40 A20 20 0 1 1 ${C + 38} 38" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>`;
        body += `<path d="M${C} 52 L${C} 40 A20 20 0 1 1 ${C + 38} 38" fill="none" stroke="${steel.base}" stroke-width="8" stroke-linecap="round"/>`;
        body += `<circle cx="${C + 19}" cy="${40}" r="7" fill="${glow}" stroke="${ink}" stroke-width="2"/>`;
      } else if (crown === 'crystal') {
        body += polygon(
          [
            [C, 12],
            [C + 15, 32],
            [C, 56],
            [C - 15, 32],
          ],
          `fill="${glow}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
        );
        body += `<path d="M${C - 20} 58 Q${C} 44 ${C + 20} 58" fill="none" stroke="${steel.base}" stroke-width="6"/>`;
      } else {
        body += `<circle cx="${C}" cy="34" r="26" fill="none" stroke="${steel.base}" stroke-width="5"/>`;
        body += `<circle cx="${C}" cy="34" r="15" fill="${glow}" stroke="${ink}" stroke-width="3"/>`;
      }
      break;
    }
    case 'bow': {
      const bend = dice.range(34, 50);
      const wood = hsl(dice.range(18, 36), 40, dice.range(28, 40));
      body =
        `<line x1="${n(C - bend * 0.35)}" y1="22" x2="${n(C - bend * 0.35)}" y2="188" stroke="${hsl(40, 20, 80)}" stroke-width="2.5"/>` +
        `<path d="M${n(C - bend * 0.35)} 22 Q${n(C + bend * 1.3)} ${C} ${n(C - bend * 0.35)} 188" fill="none" stroke="${ink}" stroke-width="13" stroke-linecap="round"/>` +
        `<path d="M${n(C - bend * 0.35)} 22 Q${n(C + bend * 1.3)} ${C} ${n(C - bend * 0.35)} 188" fill="none" stroke="${wood}" stroke-width="7" stroke-linecap="round"/>` +
        `<rect x="${n(C + bend * 0.32 - 7)}" y="${C - 14}" width="14" height="28" rx="4" fill="${hsl(dice.range(0, 360), 30, 32)}" stroke="${ink}" stroke-width="3"/>`;
      break;
    }
    default:
      body = bladed(dice, ink, kind);
  }
  const tilt = kind === 'bow' ? 0 : 45;
  // A diagonal weapon has room to be drawn larger than the disc's upright height.
  return `<g transform="rotate(${tilt} ${C} ${C}) translate(${C} ${C}) scale(1.12) translate(-${C} -${C})">${body}</g>`;
}

// ---- shields ----

const SHIELD_KINDS = [
  [/\b(buckler|targe|parma)\b/i, 'buckler'],
  [/\b(tower|greatshield|pavise|bulwark|wall)\b/i, 'tower'],
  [/\b(kite)\b/i, 'kite'],
  [/\b(round|wheel|disc|moon)\b/i, 'round'],
  [/\b(heater|crest|escutcheon)\b/i, 'heater'],
];

function shieldOutline(kind, dice) {
  switch (kind) {
    case 'round':
      return `<circle cx="${C}" cy="${C}" r="${n(dice.range(74, 82))}"/>`;
    case 'buckler':
      return `<circle cx="${C}" cy="${C}" r="${n(dice.range(54, 64))}"/>`;
    case 'tower': {
      const half = dice.range(46, 58);
      const arch = dice.range(0, 18);
      return `<path d="M${n(C - half)} ${n(30 + arch)} Q${C} ${n(30 - arch)} ${n(C + half)} ${n(30 + arch)} L${n(C + half)} 186 L${n(C - half)} 186 Z"/>`;
    }
    case 'kite': {
      const half = dice.range(50, 62);
      return `<path d="M${C} 22 Q${n(C + half + 6)} 28 ${n(C + half)} 76 Q${n(C + half * 0.7)} 140 ${C} 194 Q${n(C - half * 0.7)} 140 ${n(C - half)} 76 Q${n(C - half - 6)} 28 ${C} 22 Z"/>`;
    }
    default: {
      const half = dice.range(60, 72);
      const dip = dice.range(0, 10);
      return `<path d="M${n(C - half)} 34 Q${C} ${n(34 + dip)} ${n(C + half)} 34 L${n(C + half)} 96 Q${n(C + half)} 162 ${C} 192 Q${n(C - half)} 162 ${n(C - half)} 96 Z"/>`;
    }
  }
}

function shieldEmblem(dice, colour, field) {
  switch (
    dice.pick([
      'cross',
      'saltire',
      'chevron',
      'pale',
      'fess',
      'quarterly',
      'bend',
      'star',
      'wave',
      'moon',
      'plain',
      'eye',
    ])
  ) {
    case 'cross':
      return `<rect x="${C - 12}" y="0" width="24" height="210" fill="${colour}"/><rect x="0" y="${C - 16}" width="210" height="24" fill="${colour}"/>`;
    case 'saltire':
      return `<g transform="rotate(45 ${C} ${C})"><rect x="${C - 11}" y="-40" width="22" height="290" fill="${colour}"/><rect x="-40" y="${C - 11}" width="290" height="22" fill="${colour}"/></g>`;
    case 'chevron':
      return `<path d="M0 ${n(dice.range(140, 160))} L${C} ${n(dice.range(70, 90))} L210 ${n(dice.range(140, 160))} L210 185 L${C} 115 L0 185 Z" fill="${colour}"/>`;
    case 'pale':
      return `<rect x="${C - 22}" y="0" width="44" height="210" fill="${colour}"/>`;
    case 'fess':
      return `<rect x="0" y="${C - 24}" width="210" height="44" fill="${colour}"/>`;
    case 'quarterly':
      return `<rect x="0" y="0" width="${C}" height="${C}" fill="${colour}"/><rect x="${C}" y="${C}" width="${C}" height="${C}" fill="${colour}"/>`;
    case 'bend':
      return `<g transform="rotate(${dice.chance(0.5) ? 40 : -40} ${C} ${C})"><rect x="-40" y="${C - 18}" width="290" height="36" fill="${colour}"/></g>`;
    case 'star':
      return polygon(starPoints(C, C - 4, 38, 16, dice.int(5, 8)), `fill="${colour}"`);
    case 'wave': {
      const paths = [];
      for (const y of [C - 10, C + 20, C + 50]) {
        paths.push(
          `<path d="M-10 ${y} q20 -16 40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" stroke="${colour}" stroke-width="10"/>`,
        );
      }
      return paths.join('');
    }
    case 'moon':
      return `<circle cx="${C}" cy="${C - 4}" r="34" fill="${colour}"/><circle cx="${C + 14}" cy="${C - 12}" r="28" fill="${field}"/>`;
    case 'eye':
      return `<path d="M${C - 46} ${C} Q${C} ${C - 40} ${C + 46} ${C} Q${C} ${C + 40} ${C - 46} ${C} Z" fill="${colour}"/><circle cx="${C}" cy="${C}" r="12" fill="${field}"/>`;
    default:
      return '';
  }
}

function shield(name, dice, ink) {
  const match = SHIELD_KINDS.find(([pattern]) => pattern.test(name));
  const kind = match ? match[1] : dice.pick(['heater', 'heater', 'round', 'kite']);
  const outline = shieldOutline(kind, dice);
  const fieldHue = dice.range(0, 360);
  const field = hsl(fieldHue, dice.range(25, 55), dice.range(30, 48));
  const charge = dice.chance(0.5)
    ? hsl(fieldHue + 180 + dice.range(-30, 30), dice.range(30, 60), dice.range(62, 78))
    : metal(dice, 10).base;
  const rim = metal(dice);
  const clipId = 'shield-face';
  const round = kind === 'round' || kind === 'buckler';
  const parts = [
    `<defs><clipPath id="${clipId}">${outline}</clipPath></defs>`,
    outline.replace('/>', ` fill="${field}"/>`),
    `<g clip-path="url(#${clipId})">${shieldEmblem(dice, charge, field)}</g>`,
  ];
  if (round) {
    const boss = dice.range(14, 22);
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(boss)}" fill="${rim.base}" stroke="${ink}" stroke-width="3"/>`,
      `<circle cx="${n(C - boss * 0.3)}" cy="${n(C - boss * 0.3)}" r="${n(boss * 0.3)}" fill="${rim.light}"/>`,
    );
  }
  parts.push(
    outline.replace(
      '/>',
      ` fill="none" stroke="${rim.base}" stroke-width="${n(dice.range(6, 10))}"/>`,
    ),
    outline.replace('/>', ` fill="none" stroke="${ink}" stroke-width="3"/>`),
  );
  return parts.join('');
}

// ---- rings ----

function ring(name, dice, ink) {
  const band = metal(dice, 8);
  const radius = dice.range(46, 58);
  const thick = dice.range(10, 18);
  const cy = 122;
  const parts = [
    `<circle cx="${C}" cy="${cy}" r="${n(radius)}" fill="none" stroke="${ink}" stroke-width="${n(thick + 6)}"/>`,
    `<circle cx="${C}" cy="${cy}" r="${n(radius)}" fill="none" stroke="${band.base}" stroke-width="${n(thick)}"/>`,
    `<path d="M${n(C - radius * 0.7)} ${n(cy + radius * 0.7)} A${n(radius)} ${n(radius)} 0 0 0 ${n(C + radius * 0.7)} ${n(cy + radius * 0.7)}" fill="none" stroke="${band.light}" stroke-width="${n(thick / 3)}"/>`,
  ];
  const style = dice.pick(['gem', 'gem', 'gem', 'runes', 'twin']);
  if (style === 'runes') {
    const marks = dice.int(5, 9);
    for (let i = 0; i < marks; i += 1) {
      const a = (Math.PI * 2 * i) / marks + dice.range(0, 0.2);
      const x = C + radius * Math.cos(a);
      const y = cy + radius * Math.sin(a);
      parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(thick / 4)}" fill="${band.dark}"/>`);
    }
  } else if (style === 'twin') {
    parts.push(
      `<circle cx="${C}" cy="${cy}" r="${n(radius - thick / 2 - 2)}" fill="none" stroke="${band.dark}" stroke-width="3"/>`,
    );
  }
  if (style !== 'runes' || dice.chance(0.5)) {
    const gem = hsl(dice.range(0, 360), dice.range(45, 75), dice.range(42, 60));
    const gemLight = hsl(0, 0, 96);
    const size = dice.range(14, 24);
    const gy = cy - radius - thick / 2 - size * 0.55;
    parts.push(
      `<rect x="${n(C - size * 0.8)}" y="${n(gy + size * 0.3)}" width="${n(size * 1.6)}" height="${n(size * 0.9)}" rx="3" fill="${band.dark}" stroke="${ink}" stroke-width="3"/>`,
    );
    const cut = dice.pick(['round', 'diamond', 'oval', 'hex', 'square']);
    const gemAttrs = `fill="${gem}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`;
    if (cut === 'round') parts.push(`<circle cx="${C}" cy="${n(gy)}" r="${n(size)}" ${gemAttrs}/>`);
    if (cut === 'oval') {
      parts.push(
        `<ellipse cx="${C}" cy="${n(gy)}" rx="${n(size * 0.75)}" ry="${n(size * 1.1)}" ${gemAttrs}/>`,
      );
    }
    if (cut === 'diamond') {
      parts.push(
        polygon(
          [
            [C, gy - size * 1.2],
            [C + size, gy],
            [C, gy + size * 1.1],
            [C - size, gy],
          ],
          gemAttrs,
        ),
      );
    }
    if (cut === 'hex') parts.push(polygon(starPoints(C, gy, size, size, 3, Math.PI / 6), gemAttrs));
    if (cut === 'square') {
      parts.push(
        `<rect x="${n(C - size * 0.85)}" y="${n(gy - size * 0.85)}" width="${n(size * 1.7)}" height="${n(size * 1.7)}" rx="3" ${gemAttrs}/>`,
      );
    }
    parts.push(
      `<circle cx="${n(C - size * 0.35)}" cy="${n(gy - size * 0.35)}" r="${n(size * 0.22)}" fill="${gemLight}"/>`,
    );
  }
  return parts.join('');
}

// ---- spells, miracles, pyromancies ----

function regularPoints(cx, cy, r, sides, turn) {
  const points = [];
  for (let i = 0; i < sides; i += 1) {
    const a = turn + (Math.PI * 2 * i) / sides - Math.PI / 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function spell(name, dice, ink, game) {
  const hue = (game === 'morrowgate' ? 205 : 170) + dice.range(0, 80);
  const deep = hsl(hue, 55, 36);
  const bright = hsl(hue + dice.range(-20, 20), 70, 62);
  const pale = hsl(hue, 70, 84);
  const points = dice.int(4, 8);
  const outer = dice.range(64, 80);
  const turn = dice.range(0, Math.PI / points);
  const parts = [
    `<circle cx="${C}" cy="${C}" r="${n(outer + 6)}" fill="none" stroke="${deep}" stroke-width="3" stroke-dasharray="${n(dice.range(6, 16))} ${n(dice.range(4, 10))}"/>`,
  ];
  const style = dice.pick(['star', 'star', 'seal', 'crescent']);
  if (style === 'seal') {
    const sides = dice.int(3, 6);
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(outer * 0.9)}" fill="${deep}" stroke="${ink}" stroke-width="3"/>`,
      polygon(
        regularPoints(C, C, outer * 0.82, sides, turn),
        `fill="none" stroke="${bright}" stroke-width="5" stroke-linejoin="round"`,
      ),
      polygon(
        regularPoints(C, C, outer * 0.82, sides, turn + Math.PI / sides),
        `fill="none" stroke="${pale}" stroke-width="3" stroke-linejoin="round"`,
      ),
    );
    for (let i = 0; i < points; i += 1) {
      const a = turn + (Math.PI * 2 * i) / points;
      parts.push(
        `<line x1="${n(C + outer * 0.9 * Math.cos(a))}" y1="${n(C + outer * 0.9 * Math.sin(a))}" x2="${n(C + (outer + 12) * Math.cos(a))}" y2="${n(C + (outer + 12) * Math.sin(a))}" stroke="${deep}" stroke-width="5" stroke-linecap="round"/>`,
      );
    }
  } else if (style === 'crescent') {
    const shift = dice.range(18, 30);
    parts.push(
      `<defs><mask id="crescent"><circle cx="${C}" cy="${C}" r="${n(outer * 0.85)}" fill="#fff"/><circle cx="${n(C + shift)}" cy="${n(C - shift * 0.6)}" r="${n(outer * 0.72)}" fill="#000"/></mask></defs>`,
      `<circle cx="${C}" cy="${C}" r="${n(outer * 0.85)}" fill="${deep}" mask="url(#crescent)"/>`,
      polygon(
        starPoints(C + shift * 0.8, C - shift * 0.5, outer * 0.42, outer * 0.16, points),
        `fill="${bright}" stroke="${ink}" stroke-width="2.5" stroke-linejoin="round"`,
      ),
    );
  } else {
    parts.push(
      polygon(
        starPoints(C, C, outer, outer * dice.range(0.3, 0.5), points, turn),
        `fill="${deep}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
      polygon(
        starPoints(C, C, outer * 0.62, outer * 0.24, points, turn + Math.PI / points),
        `fill="${bright}"`,
      ),
    );
  }
  if (style !== 'crescent') {
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(dice.range(9, 16))}" fill="${pale}" stroke="${ink}" stroke-width="2.5"/>`,
    );
  }
  const motes = dice.int(0, 6);
  for (let i = 0; i < motes; i += 1) {
    const a = turn + (Math.PI * 2 * i) / motes + Math.PI / points;
    const r = outer * dice.range(0.7, 0.95);
    parts.push(
      `<circle cx="${n(C + r * Math.cos(a))}" cy="${n(C + r * Math.sin(a))}" r="${n(dice.range(3, 6))}" fill="${pale}"/>`,
    );
  }
  return parts.join('');
}

function miracle(name, dice, ink, game) {
  const hue = (game === 'morrowgate' ? 38 : 48) + dice.range(-8, 10);
  const gold = hsl(hue, 80, 55);
  const glow = hsl(hue + 6, 90, 74);
  const white = hsl(hue, 90, 93);
  const rays = dice.int(8, 16);
  const disc = dice.range(24, 38);
  const long = dice.range(74, 92);
  const rayStyle = dice.pick(['spike', 'beam', 'petal']);
  const parts = [];
  for (let i = 0; i < rays; i += 1) {
    const a = (Math.PI * 2 * i) / rays - Math.PI / 2;
    const length = i % 2 === 0 ? long : long * dice.range(0.6, 0.8);
    const fill = i % 2 === 0 ? gold : glow;
    const [x0, y0] = [C + (disc + 6) * Math.cos(a), C + (disc + 6) * Math.sin(a)];
    const [x1, y1] = [C + length * Math.cos(a), C + length * Math.sin(a)];
    if (rayStyle === 'beam') {
      parts.push(
        `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>`,
        `<line x1="${n(x0)}" y1="${n(y0)}" x2="${n(x1)}" y2="${n(y1)}" stroke="${fill}" stroke-width="5" stroke-linecap="round"/>`,
      );
    } else if (rayStyle === 'petal') {
      const mid = (disc + length) / 2;
      parts.push(
        `<ellipse cx="${n(C + mid * Math.cos(a))}" cy="${n(C + mid * Math.sin(a))}" rx="${n((length - disc) / 2)}" ry="${n(Math.min(12, (Math.PI * disc) / rays))}" transform="rotate(${n((a * 180) / Math.PI)} ${n(C + mid * Math.cos(a))} ${n(C + mid * Math.sin(a))})" fill="${fill}" stroke="${ink}" stroke-width="2"/>`,
      );
    } else {
      const spread = Math.PI / rays / 1.6;
      parts.push(
        polygon(
          [
            [C + (disc - 4) * Math.cos(a - spread), C + (disc - 4) * Math.sin(a - spread)],
            [x1, y1],
            [C + (disc - 4) * Math.cos(a + spread), C + (disc - 4) * Math.sin(a + spread)],
          ],
          `fill="${fill}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"`,
        ),
      );
    }
  }
  if (dice.chance(0.6)) {
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(disc + dice.range(10, 18))}" fill="none" stroke="${white}" stroke-width="${n(dice.range(4, 8))}"/>`,
    );
  }
  parts.push(
    `<circle cx="${C}" cy="${C}" r="${n(disc)}" fill="${gold}" stroke="${ink}" stroke-width="3"/>`,
  );
  const core = dice.pick(['dot', 'cross', 'ring', 'eye', 'halo']);
  if (core === 'dot') {
    parts.push(`<circle cx="${C}" cy="${C}" r="${n(disc * 0.45)}" fill="${white}"/>`);
  }
  if (core === 'ring') {
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(disc * 0.55)}" fill="none" stroke="${white}" stroke-width="5"/>`,
    );
  }
  if (core === 'halo') {
    parts.push(
      `<ellipse cx="${C}" cy="${n(C - disc * 0.25)}" rx="${n(disc * 0.62)}" ry="${n(disc * 0.22)}" fill="none" stroke="${white}" stroke-width="5"/>`,
      `<circle cx="${C}" cy="${n(C + disc * 0.25)}" r="${n(disc * 0.28)}" fill="${white}"/>`,
    );
  }
  if (core === 'cross') {
    parts.push(
      `<rect x="${C - 4}" y="${n(C - disc * 0.7)}" width="8" height="${n(disc * 1.4)}" fill="${white}"/>`,
      `<rect x="${n(C - disc * 0.5)}" y="${n(C - disc * 0.25)}" width="${n(disc)}" height="8" fill="${white}"/>`,
    );
  }
  if (core === 'eye') {
    parts.push(
      `<path d="M${n(C - disc * 0.7)} ${C} Q${C} ${n(C - disc * 0.7)} ${n(C + disc * 0.7)} ${C} Q${C} ${n(C + disc * 0.7)} ${n(C - disc * 0.7)} ${C} Z" fill="${white}"/>`,
      `<circle cx="${C}" cy="${C}" r="${n(disc * 0.2)}" fill="${ink}"/>`,
    );
  }
  return parts.join('');
}

function flamePath(cx, base, width, height, lean) {
  const tipX = cx + lean;
  const tipY = base - height;
  return (
    `M${n(cx)} ${n(base)} ` +
    `C${n(cx - width)} ${n(base)} ${n(cx - width * 1.05)} ${n(base - height * 0.45)} ${n(cx - width * 0.55)} ${n(base - height * 0.68)} ` +
    `C${n(cx - width * 0.3)} ${n(base - height * 0.82)} ${n(tipX - width * 0.15)} ${n(tipY + height * 0.12)} ${n(tipX)} ${n(tipY)} ` +
    `C${n(tipX + width * 0.2)} ${n(tipY + height * 0.25)} ${n(cx + width * 0.95)} ${n(base - height * 0.55)} ${n(cx + width * 0.85)} ${n(base - height * 0.3)} ` +
    `C${n(cx + width * 0.78)} ${n(base - height * 0.08)} ${n(cx + width * 0.45)} ${n(base)} ${n(cx)} ${n(base)} Z`
  );
}

function pyromancy(name, dice, ink) {
  const hue = dice.range(0, 28);
  const layers = [hsl(hue, 78, 40), hsl(hue + 14, 88, 52), hsl(hue + 30, 95, 62), hsl(50, 100, 86)];
  const width = dice.range(46, 60);
  const height = dice.range(130, 160);
  const lean = dice.range(-22, 22);
  const base = 186;
  const parts = [];
  if (dice.chance(0.4)) {
    parts.push(
      `<path d="M${C - 48} 166 L${C + 48} 166 L${C + 36} 194 L${C - 36} 194 Z" fill="${hsl(20, 12, 30)}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
    );
  }
  const tongues = dice.int(0, 2);
  for (let i = 0; i < tongues; i += 1) {
    const side = i === 0 ? -1 : 1;
    parts.push(
      `<path d="${flamePath(C + side * width * 0.7, base - 14, width * 0.35, height * dice.range(0.35, 0.5), side * dice.range(4, 14))}" fill="${layers[1]}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
    );
  }
  parts.push(
    `<path d="${flamePath(C, base, width, height, lean)}" fill="${layers[0]}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${flamePath(C, base - 8, width * 0.72, height * 0.74, lean * 0.7)}" fill="${layers[1]}"/>`,
    `<path d="${flamePath(C, base - 14, width * 0.46, height * 0.48, lean * 0.4)}" fill="${layers[2]}"/>`,
    `<ellipse cx="${C}" cy="${n(base - 28)}" rx="${n(width * 0.22)}" ry="${n(height * 0.1)}" fill="${layers[3]}"/>`,
  );
  const embers = dice.int(0, 4);
  for (let i = 0; i < embers; i += 1) {
    parts.push(
      `<circle cx="${n(C + dice.range(-70, 70))}" cy="${n(dice.range(30, 90))}" r="${n(dice.range(3, 6))}" fill="${layers[2]}" stroke="${ink}" stroke-width="1.5"/>`,
    );
  }
  return parts.join('');
}

// ---- trophies ----

function trophy(name, dice, ink) {
  const cup = /\b(cup|chalice|goblet|grail|vessel|urn)\b/i.test(name);
  const medal = /\b(medal|seal|badge|emblem|token|mark|sigil|crest)\b/i.test(name);
  const kind = cup ? 'cup' : medal ? 'medal' : dice.pick(['cup', 'medal']);
  const finish = dice.pick([
    [45, 75, 52],
    [40, 10, 72],
    [26, 55, 46],
  ]);
  const face = hsl(finish[0], finish[1], finish[2]);
  const light = hsl(finish[0], finish[1], finish[2] + 18);
  const dark = hsl(finish[0], finish[1], finish[2] - 16);
  const accent = hsl(dice.range(0, 360), 55, 48);
  const parts = [];
  if (kind === 'cup') {
    const half = dice.range(34, 48);
    const depth = dice.range(58, 78);
    const rim = 36;
    const bottom = rim + depth;
    const handles = dice.pick(['loop', 'loop', 'wing', 'none']);
    if (handles !== 'none') {
      for (const side of [-1, 1]) {
        const x = C + side * half;
        const d =
          handles === 'loop'
            ? `M${n(x - side * 4)} ${rim + 10} C${n(x + side * 34)} ${rim + 4} ${n(x + side * 30)} ${n(bottom - 14)} ${n(x - side * 12)} ${n(bottom - 10)}`
            : `M${n(x - side * 4)} ${rim + 8} L${n(x + side * 30)} ${rim - 6} L${n(x + side * 18)} ${n(rim + depth * 0.5)} L${n(x - side * 10)} ${n(bottom - 12)}`;
        parts.push(
          `<path d="${d}" fill="none" stroke="${ink}" stroke-width="13" stroke-linejoin="round" stroke-linecap="round"/>`,
          `<path d="${d}" fill="none" stroke="${face}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`,
        );
      }
    }
    parts.push(
      `<path d="M${n(C - half)} ${rim} L${n(C + half)} ${rim} Q${n(C + half)} ${n(bottom)} ${C} ${n(bottom + 4)} Q${n(C - half)} ${n(bottom)} ${n(C - half)} ${rim} Z" fill="${face}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
      `<rect x="${n(C - half - 4)}" y="${rim - 8}" width="${n(half * 2 + 8)}" height="10" rx="4" fill="${light}" stroke="${ink}" stroke-width="3"/>`,
      `<rect x="${C - 7}" y="${n(bottom + 2)}" width="14" height="${n(162 - bottom)}" fill="${dark}" stroke="${ink}" stroke-width="3"/>`,
      `<ellipse cx="${C}" cy="${n((bottom + 164) / 2)}" rx="14" ry="7" fill="${face}" stroke="${ink}" stroke-width="3"/>`,
      `<path d="M${C - 26} 162 L${C + 26} 162 L${C + 40} 178 L${C - 40} 178 Z" fill="${face}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
      `<rect x="${C - 48}" y="178" width="96" height="14" rx="3" fill="${dark}" stroke="${ink}" stroke-width="3"/>`,
    );
    if (dice.chance(0.6)) {
      parts.push(
        polygon(
          starPoints(C, rim + depth * 0.38, 14, 6, 5),
          `fill="${accent}" stroke="${ink}" stroke-width="2"`,
        ),
      );
    } else {
      parts.push(
        `<circle cx="${C}" cy="${n(rim + depth * 0.38)}" r="10" fill="${accent}" stroke="${ink}" stroke-width="2.5"/>`,
      );
    }
  } else {
    const left = hsl(dice.range(0, 360), 55, 42);
    const right = dice.chance(0.5) ? left : hsl(dice.range(0, 360), 55, 58);
    const r = dice.range(38, 48);
    const cy = 196 - r - 8;
    parts.push(
      polygon(
        [
          [C - 46, 16],
          [C - 16, 16],
          [C + 12, cy - r + 10],
          [C - 12, cy - r + 14],
        ],
        `fill="${left}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
      polygon(
        [
          [C + 46, 16],
          [C + 16, 16],
          [C - 12, cy - r + 10],
          [C + 12, cy - r + 14],
        ],
        `fill="${right}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
      `<circle cx="${C}" cy="${n(cy)}" r="${n(r)}" fill="${face}" stroke="${ink}" stroke-width="3"/>`,
      `<circle cx="${C}" cy="${n(cy)}" r="${n(r - 8)}" fill="none" stroke="${dark}" stroke-width="3"/>`,
    );
    const points = dice.int(5, 8);
    parts.push(
      polygon(
        starPoints(C, cy, r * 0.6, r * 0.28, points),
        `fill="${light}" stroke="${dark}" stroke-width="2"`,
      ),
    );
  }
  return parts.join('');
}

const DRAW = {
  weapons: weapon,
  shields: shield,
  rings: ring,
  spells: spell,
  miracles: miracle,
  pyromancies: pyromancy,
  trophies: trophy,
};

export function itemSvg(game, category, name) {
  const dice = new Dice(`${game}/${category}/${name}`);
  const ink = GAME_LOOK[game].ink;
  const art = DRAW[category](name, dice, ink, game);
  return svg(ITEM_SIZE, ITEM_SIZE, background(game, dice) + art);
}

// ---- fixed pictures ----

function svg(width, height, body, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;
}

// Icons are drawn on a 100-unit grid; each is one colour so the tab bar can tint it.
const MENU_SHAPES = {
  weapon: () =>
    `<g transform="rotate(45 50 50)">` +
    polygon(
      [
        [50, 2],
        [57, 14],
        [57, 66],
        [43, 66],
        [43, 14],
      ],
      '',
    ) +
    `<rect x="28" y="64" width="44" height="8" rx="3"/><rect x="45.5" y="70" width="9" height="18"/><circle cx="50" cy="92" r="6.5"/></g>`,
  shield: () => `<path d="M12 12 Q50 20 88 12 L88 46 Q88 80 50 96 Q12 80 12 46 Z"/>`,
  ring: () =>
    `<circle cx="50" cy="60" r="28" fill="none" stroke-width="11"/>` +
    polygon(
      [
        [50, 4],
        [64, 20],
        [50, 36],
        [36, 20],
      ],
      '',
    ),
  spell: () => polygon(starPoints(50, 50, 48, 18, 8), ''),
  miracle: () => {
    const rays = [];
    for (let i = 0; i < 12; i += 1) {
      const a = (Math.PI * 2 * i) / 12;
      const s = Math.PI / 24;
      rays.push(
        polygon(
          [
            [50 + 24 * Math.cos(a - s), 50 + 24 * Math.sin(a - s)],
            [50 + 48 * Math.cos(a), 50 + 48 * Math.sin(a)],
            [50 + 24 * Math.cos(a + s), 50 + 24 * Math.sin(a + s)],
          ],
          '',
        ),
      );
    }
    return rays.join('') + `<circle cx="50" cy="50" r="27"/>`;
  },
  pyro: () =>
    `<path d="${flamePath(50, 96, 30, 92, 8)}"/>` +
    `<path d="${flamePath(24, 94, 15, 48, -9)}"/>` +
    `<path d="${flamePath(76, 94, 15, 48, 9)}"/>`,
  trophy: () =>
    `<path d="M24 8 L76 8 L76 20 Q76 54 50 60 Q24 54 24 20 Z"/>` +
    `<path d="M26 16 C6 16 6 42 30 44 M74 16 C94 16 94 42 70 44" fill="none" stroke-width="7"/>` +
    `<rect x="45" y="56" width="10" height="22"/><path d="M30 78 L70 78 L76 92 L24 92 Z"/>`,
};

function menuIcon(key) {
  const colour = CATEGORY_COLOURS[key];
  return svg(
    75,
    75,
    `<g transform="scale(0.75)" fill="${colour}" stroke="${colour}">${MENU_SHAPES[key]()}</g>`,
    ' shape-rendering="crispEdges"',
  );
}

function morrowgateEmblem() {
  const waves = [];
  for (const [y, colour] of [
    [86, '#3d7f8f'],
    [98, '#2b6474'],
  ]) {
    waves.push(
      `<path d="M6 ${y} q9 -7 18 0 t18 0 t18 0 t18 0 t18 0 t18 0 L114 120 L6 120 Z" fill="${colour}"/>`,
    );
  }
  return svg(
    120,
    120,
    `<defs><clipPath id="disc"><circle cx="60" cy="60" r="56"/></clipPath></defs>` +
      `<circle cx="60" cy="60" r="58" fill="#16262d"/>` +
      `<g clip-path="url(#disc)">` +
      `<rect x="0" y="0" width="120" height="120" fill="#1f3a44"/>` +
      `<path d="M30 100 L30 50 Q30 22 60 12 Q90 22 90 50 L90 100 Z" fill="#c9d2cf"/>` +
      `<path d="M42 100 L42 56 Q42 36 60 28 Q78 36 78 56 L78 100 Z" fill="#1a2f37"/>` +
      `<circle cx="60" cy="52" r="9" fill="#e7c56a"/>` +
      `<rect x="58" y="61" width="4" height="39" fill="#c9d2cf"/>` +
      `<rect x="42" y="70" width="36" height="4" fill="#c9d2cf"/>` +
      waves.join('') +
      `</g>` +
      `<circle cx="60" cy="60" r="56" fill="none" stroke="#8fb3b8" stroke-width="4"/>`,
  );
}

function duskmereEmblem() {
  const rays = [];
  for (let i = 0; i < 9; i += 1) {
    const a = Math.PI + (Math.PI * (i + 0.5)) / 9;
    rays.push(
      polygon(
        [
          [60 + 24 * Math.cos(a - 0.09), 66 + 24 * Math.sin(a - 0.09)],
          [60 + 42 * Math.cos(a), 66 + 42 * Math.sin(a)],
          [60 + 24 * Math.cos(a + 0.09), 66 + 24 * Math.sin(a + 0.09)],
        ],
        'fill="#e9a24a"',
      ),
    );
  }
  return svg(
    120,
    120,
    `<defs><clipPath id="disc"><circle cx="60" cy="60" r="56"/></clipPath></defs>` +
      `<circle cx="60" cy="60" r="58" fill="#1d1629"/>` +
      `<g clip-path="url(#disc)">` +
      `<rect x="0" y="0" width="120" height="66" fill="#4a3566"/>` +
      `<rect x="0" y="40" width="120" height="26" fill="#7a4a6e"/>` +
      rays.join('') +
      `<circle cx="60" cy="66" r="20" fill="#f3c16a"/>` +
      `<rect x="0" y="66" width="120" height="54" fill="#2a2342"/>` +
      `<rect x="36" y="72" width="48" height="4" rx="2" fill="#f3c16a"/>` +
      `<rect x="44" y="82" width="32" height="4" rx="2" fill="#e9a24a"/>` +
      `<rect x="52" y="92" width="16" height="4" rx="2" fill="#b9745a"/>` +
      `<path d="M20 62 L34 50 L42 58 L50 46 L58 62 Z" fill="#2a2342"/>` +
      `</g>` +
      `<circle cx="60" cy="60" r="56" fill="none" stroke="#b69ad0" stroke-width="4"/>`,
  );
}

function textBar(x, y, width, colour = '#c7ccd6') {
  return `<rect x="${x}" y="${y}" width="${width}" height="12" rx="6" fill="${colour}"/>`;
}

function menuMessage() {
  const rows = [];
  for (let i = 0; i < 3; i += 1) {
    const y = 34 + i * 50;
    rows.push(
      `<rect x="70" y="${y}" width="460" height="40" rx="8" fill="#ffffff"/>`,
      `<rect x="82" y="${y + 8}" width="24" height="24" rx="4" fill="#d5dae3"/>`,
      textBar(118, y + 14, 180 - i * 30),
    );
  }
  const tabs = [];
  const icons = [MENU_SHAPES.spell(), MENU_SHAPES.miracle(), MENU_SHAPES.ring()];
  for (let i = 0; i < 4; i += 1) {
    const cx = 120 + i * 120;
    if (i === 3) {
      tabs.push(
        `<rect x="${cx - 50}" y="206" width="100" height="72" rx="14" fill="#dfe6ff"/>`,
        `<circle cx="${cx - 18}" cy="236" r="7" fill="#4f63d2"/><circle cx="${cx}" cy="236" r="7" fill="#4f63d2"/><circle cx="${cx + 18}" cy="236" r="7" fill="#4f63d2"/>`,
        `<rect x="${cx - 24}" y="256" width="48" height="8" rx="4" fill="#4f63d2"/>`,
      );
    } else {
      tabs.push(
        `<g transform="translate(${cx - 18} 216) scale(0.36)" fill="#8a93a6" stroke="#8a93a6">${icons[i]}</g>`,
        `<rect x="${cx - 22}" y="256" width="44" height="8" rx="4" fill="#b8bfcc"/>`,
      );
    }
  }
  return svg(
    600,
    300,
    `<rect x="0" y="0" width="600" height="300" rx="24" fill="#eef1f6"/>` +
      rows.join('') +
      `<rect x="40" y="200" width="520" height="84" rx="18" fill="#ffffff" stroke="#d5dae3" stroke-width="2"/>` +
      tabs.join('') +
      `<path d="M480 184 L470 168 L490 168 Z" fill="#4f63d2"/><rect x="476" y="140" width="8" height="30" fill="#4f63d2"/>`,
  );
}

function shieldsMessage() {
  const shapes = [
    [MENU_SHAPES.shield(), CATEGORY_COLOURS.shield],
    [MENU_SHAPES.weapon(), CATEGORY_COLOURS.weapon],
    [MENU_SHAPES.trophy(), CATEGORY_COLOURS.trophy],
  ];
  const rows = shapes.map(([shape, colour], i) => {
    const y = 30 + i * 84;
    return (
      `<rect x="60" y="${y}" width="480" height="70" rx="14" fill="#ffffff" stroke="#d5dae3" stroke-width="2"/>` +
      `<g transform="translate(80 ${y + 10}) scale(0.5)" fill="${colour}" stroke="${colour}">${shape}</g>` +
      textBar(150, y + 22, 200 - i * 30, '#9aa3b5') +
      textBar(150, y + 42, 120, '#d5dae3') +
      `<path d="M500 ${y + 24} L512 ${y + 35} L500 ${y + 46}" fill="none" stroke="#9aa3b5" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  });
  return svg(
    600,
    300,
    `<rect x="0" y="0" width="600" height="300" rx="24" fill="#eef1f6"/>` + rows.join(''),
  );
}

// The installable web app's icon: a check mark in a ring on the theme colour, filling the square
// and keeping the mark inside the middle 80 % that masked icons never crop.
function appIcon() {
  return svg(
    512,
    512,
    `<rect width="512" height="512" fill="#4D5A9B"/>` +
      `<circle cx="256" cy="256" r="150" fill="none" stroke="#ffffff" stroke-width="28"/>` +
      `<path d="M186 262 L236 312 L330 208" fill="none" stroke="#ffffff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// ---- output ----

export function render(svgText, width) {
  const fitTo = width === undefined ? undefined : { mode: 'width', value: width };
  return new Resvg(svgText, { font: { loadSystemFonts: false }, fitTo }).render().asPng();
}

function writeIfChanged(path, bytes, counts) {
  let old = null;
  try {
    old = readFileSync(path);
  } catch {
    old = null;
  }
  if (old && old.equals(bytes)) {
    counts.unchanged += 1;
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  counts.written += 1;
}

function main() {
  process.chdir(fileURLToPath(new URL('..', import.meta.url)));
  const started = process.hrtime.bigint();
  const counts = { written: 0, unchanged: 0, removed: 0 };
  let items = 0;

  for (const game of rules.GAMES) {
    for (const category of game.categories) {
      const dataFile = `assets/${game.folder}/${category}.json`;
      const list = JSON.parse(readFileSync(dataFile, 'utf8'));
      const wanted = new Set();
      for (const item of list) {
        const path = rules.picturePath(dataFile, item.name);
        wanted.add(path);
        writeIfChanged(path, render(itemSvg(game.folder, category, item.name)), counts);
        items += 1;
      }
      const folder = dataFile.replace(/\.json$/, '');
      mkdirSync(folder, { recursive: true });
      for (const file of readdirSync(folder)) {
        const path = `${folder}/${file}`;
        if (file.endsWith('.png') && !wanted.has(path)) {
          rmSync(join(folder, file));
          counts.removed += 1;
        }
      }
    }
  }

  const fixed = [
    ...rules.MENU_PICTURES.map((key) => [`assets/images/menu/${key}.png`, menuIcon(key)]),
    ['assets/images/game/morrowgate.png', morrowgateEmblem()],
    ['assets/images/game/duskmere.png', duskmereEmblem()],
    ['assets/images/menu-message.png', menuMessage()],
    ['assets/images/shields-message.png', shieldsMessage()],
  ];
  for (const [path, text] of fixed) writeIfChanged(path, render(text), counts);
  // Outside assets/, so the app's packaged pictures stay as they are; the web export copies public/.
  for (const size of [192, 512]) {
    writeIfChanged(`public/icons/icon-${size}.png`, render(appIcon(), size), counts);
  }

  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `pictures: ${items} items, ${fixed.length} fixed and 2 app icons; ${counts.written} written, ${counts.unchanged} unchanged, ${counts.removed} stale removed in ${seconds.toFixed(1)} s`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
