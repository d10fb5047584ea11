// Weapons drawn on a pole, a grip or a bow: a wooden haft under a head of the kind's own shape.

import { C, hsl, n, polygon, starPoints } from './draw.mjs';

/**
 * Callers pass a width that is often rolled in the call itself, so that roll comes before the
 * three for the wood.
 */
function haft(dice, ink, top, bottom, width) {
  const wood = hsl(dice.range(18, 36), dice.range(30, 50), dice.range(26, 42));
  const bands = [];
  const bandColour = hsl(40, 20, 62);
  // Gives three bands near the foot: with bottom at 192 they lie at 178, 169 and 160, and 151 is
  // past the limit. Each sticks out 1 on both sides of the haft.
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

/**
 * The head widens from 0.4 of its height at the haft to the full height at the edge: with top 30
 * and height 50, the neck spans 45 to 65 and the edge 30 to 80. The edge bulges to 2 beyond the
 * reach, and side mirrors the whole head.
 */
function axeHead(dice, ink, steel, side, top, reach, height) {
  const x0 = C + side * 4;
  const x1 = C + side * reach;
  return (
    `<path d="M${n(x0)} ${n(top + height * 0.3)} L${n(x1 - side * 6)} ${n(top)} Q${n(x1 + side * 10)} ${n(top + height / 2)} ${n(x1 - side * 6)} ${n(top + height)} L${n(x0)} ${n(top + height * 0.7)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${n(x1 - side * 4)} ${n(top + 6)} Q${n(x1 + side * 6)} ${n(top + height / 2)} ${n(x1 - side * 4)} ${n(top + height - 6)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`
  );
}

// The weapons drawn on a pole, a grip or a bow; every kind of blade is drawn by `bladed`.
export const SHAFTED = {
  axe(dice, ink, steel) {
    const top = dice.range(26, 38);
    const height = dice.range(42, 62);
    // The haft starts 8 above the head, so its rounded end shows over the blade.
    let body = haft(dice, ink, top - 8, 192, dice.range(11, 14));
    body += axeHead(dice, ink, steel, 1, top, dice.range(38, 56), height);
    // The second head starts 4 lower and is 8 shorter, which keeps both centred on the same
    // height.
    if (dice.chance(0.4)) {
      body += axeHead(dice, ink, steel, -1, top + 4, dice.range(30, 48), height - 8);
    }
    return body;
  },
  // The point on top spans 18 to 46 and overlaps the haft, which begins at 40, so no gap shows.
  // The axe head starts at 48, and the back spike spans 56 to 74 on the other side.
  halberd(dice, ink, steel) {
    const top = 18;
    let body = haft(dice, ink, 40, 194, 11);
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
    return body;
  },
  // The leaf-shaped head is two mirrored curves from the point to the socket. The haft reaches 6
  // up behind it: with top 18 and length 50, the head ends at 68 and the haft starts at 62.
  spear(dice, ink, steel) {
    const head = dice.range(12, 22);
    const top = dice.range(14, 22);
    const length = dice.range(44, 62);
    let body = haft(dice, ink, top + length - 6, 194, dice.range(9, 12));
    body += `<path d="M${C} ${n(top)} C${n(C + head)} ${n(top + length * 0.35)} ${n(C + head)} ${n(top + length * 0.6)} ${C} ${n(top + length)} C${n(C - head)} ${n(top + length * 0.6)} ${n(C - head)} ${n(top + length * 0.35)} ${C} ${n(top)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
    body += `<line x1="${C}" y1="${n(top + 8)}" x2="${C}" y2="${n(top + length - 6)}" stroke="${steel.dark}" stroke-width="3"/>`;
    // Crossbar and cloth are rolled separately, so a spear may have both. The bar ends 13 below
    // the head and the cloth starts at 16, so they do not overlap.
    if (dice.chance(0.5)) {
      const y = top + length + 6;
      body += `<rect x="${n(C - 22)}" y="${n(y)}" width="44" height="7" rx="3" fill="${steel.dark}" stroke="${ink}" stroke-width="3"/>`;
    }
    if (dice.chance(0.4)) {
      const cloth = hsl(dice.range(0, 360), 50, 45);
      // The lower-case q steps are relative and add up to zero, so the cloth ends where it began
      // and can be moved by its first point alone.
      body += `<path d="M${C} ${n(top + length + 16)} q-14 14 -8 34 q4 -14 8 -16 q4 2 8 16 q6 -20 -8 -34 Z" fill="${cloth}" stroke="${ink}" stroke-width="2"/>`;
    }
    return body;
  },
  // The blade leaves the haft 18 thick, from 28 to 46, and narrows to a point at the left, reach
  // away and drop below 28. A drop of 40 puts that point at 68.
  scythe(dice, ink, steel) {
    let body = haft(dice, ink, 24, 194, 11);
    const reach = dice.range(62, 84);
    const drop = dice.range(30, 52);
    body += `<path d="M${C + 4} ${28} Q${n(C - reach * 0.6)} ${n(14)} ${n(C - reach)} ${n(28 + drop)} Q${n(C - reach * 0.5)} ${n(38)} ${C + 4} ${46} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`;
    body += `<path d="M${n(C - reach * 0.4)} ${n(26)} Q${n(C - reach * 0.8)} ${n(30)} ${n(C - reach + 6)} ${n(20 + drop)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`;
    return body;
  },
  // The haft begins 6 below the top of the head and is drawn first, so its upper end stays hidden.
  hammer(dice, ink, steel) {
    const width = dice.range(48, 72);
    const height = dice.range(28, 40);
    const top = dice.range(24, 34);
    let body = haft(dice, ink, top + 6, 192, dice.range(11, 15));
    body += `<rect x="${n(C - width / 2)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" rx="${n(dice.range(2, 8))}" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
    body += `<rect x="${n(C - width / 2 + 5)}" y="${n(top + 5)}" width="${n(width - 10)}" height="6" fill="${steel.light}"/>`;
    // The spike grows from the right face and keeps 6 clear of the head's upper and lower edges.
    // Its length is rolled only if there is one.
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
    return body;
  },
  mace(dice, ink, steel) {
    const r = dice.range(18, 26);
    // The centre moves down with the radius so that the spikes keep their room: the uppermost a
    // spike can reach is 32 less its own length, between 16 and 22, whatever r is.
    const cy = 22 + r + 10;
    const spikes = dice.int(6, 10);
    let body = haft(dice, ink, cy, 192, dice.range(11, 14));
    body += polygon(
      starPoints(C, cy, r + dice.range(10, 16), r, spikes, dice.range(0, 1)),
      `fill="${steel.dark}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
    );
    // Drawn over the star, whose inner points lie at this same radius, so only the spikes stand
    // out.
    body += `<circle cx="${C}" cy="${n(cy)}" r="${n(r)}" fill="${steel.base}" stroke="${ink}" stroke-width="3"/>`;
    body += `<circle cx="${n(C - r * 0.35)}" cy="${n(cy - r * 0.35)}" r="${n(r * 0.3)}" fill="${steel.light}"/>`;
    return body;
  },
  staff(dice, ink, steel) {
    let body = haft(dice, ink, 46, 194, dice.range(10, 13));
    // Rolled before the crown is chosen, since all three crowns use it; the order keeps the draws
    // equal.
    const glow = hsl(dice.range(0, 360), 60, 62);
    const crown = dice.pick(['orb', 'crook', 'crystal']);
    if (crown === 'crook') {
      // The arc spans about 38 between its ends, just under the 40 that a radius of 20 can bridge.
      // SVG would enlarge the radius if the ends moved further apart. The second, narrower stroke
      // leaves an outline of 3.
      body += `<path d="M${C} 52 L${C} 40 A20 20 0 1 1 ${C + 38} 38" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>`;
      body += `<path d="M${C} 52 L${C} 40 A20 20 0 1 1 ${C + 38} 38" fill="none" stroke="${steel.base}" stroke-width="8" stroke-linecap="round"/>`;
      body += `<circle cx="${C + 19}" cy="${40}" r="7" fill="${glow}" stroke="${ink}" stroke-width="2"/>`;
    } else if (crown === 'crystal') {
      // The crystal reaches down to 56, over the top of the haft at 46, and the curved band below
      // it is drawn last to hold it.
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
    return body;
  },
  // The only kind here without a haft. String and limb share their ends, 0.35 of the bend to the
  // left. The limb's control point lies 1.3 to the right, but a quadratic curve goes only halfway
  // to it: a bend of 40 puts the ends at -14 and the middle of the limb at 19.
  bow(dice, ink, steel) {
    const bend = dice.range(34, 50);
    const wood = hsl(dice.range(18, 36), 40, dice.range(28, 40));
    // The string comes first so that the limb's rounded ends cover its ends. The limb is stroked
    // in ink and then in wood for an outline of 3, and the grip goes on last.
    let body =
      `<line x1="${n(C - bend * 0.35)}" y1="22" x2="${n(C - bend * 0.35)}" y2="188" stroke="${hsl(40, 20, 80)}" stroke-width="2.5"/>` +
      `<path d="M${n(C - bend * 0.35)} 22 Q${n(C + bend * 1.3)} ${C} ${n(C - bend * 0.35)} 188" fill="none" stroke="${ink}" stroke-width="13" stroke-linecap="round"/>` +
      `<path d="M${n(C - bend * 0.35)} 22 Q${n(C + bend * 1.3)} ${C} ${n(C - bend * 0.35)} 188" fill="none" stroke="${wood}" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="${n(C + bend * 0.32 - 7)}" y="${C - 14}" width="14" height="28" rx="4" fill="${hsl(dice.range(0, 360), 30, 32)}" stroke="${ink}" stroke-width="3"/>`;
    return body;
  },
};
