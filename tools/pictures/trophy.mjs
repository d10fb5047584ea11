// Trophy pictures: a cup or a medal, the kind named by the item where its name says.

import { C, hsl, n, polygon, starPoints } from './draw.mjs';

function handle(ink, face, handles, side, half, rim, depth) {
  const bottom = rim + depth;
  const x = C + side * half;
  const d =
    handles === 'loop'
      ? `M${n(x - side * 4)} ${rim + 10} C${n(x + side * 34)} ${rim + 4} ${n(x + side * 30)} ${n(bottom - 14)} ${n(x - side * 12)} ${n(bottom - 10)}`
      : `M${n(x - side * 4)} ${rim + 8} L${n(x + side * 30)} ${rim - 6} L${n(x + side * 18)} ${n(rim + depth * 0.5)} L${n(x - side * 10)} ${n(bottom - 12)}`;
  return [
    `<path d="${d}" fill="none" stroke="${ink}" stroke-width="13" stroke-linejoin="round" stroke-linecap="round"/>`,
    `<path d="${d}" fill="none" stroke="${face}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`,
  ];
}

function cup(dice, ink, { face, light, dark, accent }) {
  const parts = [];
  const half = dice.range(34, 48);
  const depth = dice.range(58, 78);
  const rim = 36;
  const bottom = rim + depth;
  const handles = dice.pick(['loop', 'loop', 'wing', 'none']);
  if (handles !== 'none') {
    for (const side of [-1, 1]) parts.push(...handle(ink, face, handles, side, half, rim, depth));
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
  return parts;
}

function medal(dice, ink, { face, light, dark }) {
  const left = hsl(dice.range(0, 360), 55, 42);
  const right = dice.chance(0.5) ? left : hsl(dice.range(0, 360), 55, 58);
  const r = dice.range(38, 48);
  const cy = 196 - r - 8;
  const parts = [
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
  ];
  const points = dice.int(5, 8);
  parts.push(
    polygon(
      starPoints(C, cy, r * 0.6, r * 0.28, points),
      `fill="${light}" stroke="${dark}" stroke-width="2"`,
    ),
  );
  return parts;
}

export function trophy(name, dice, ink) {
  const isCup = /\b(cup|chalice|goblet|grail|vessel|urn)\b/i.test(name);
  const isMedal = /\b(medal|seal|badge|emblem|token|mark|sigil|crest)\b/i.test(name);
  const kind = isCup ? 'cup' : isMedal ? 'medal' : dice.pick(['cup', 'medal']);
  const finish = dice.pick([
    [45, 75, 52],
    [40, 10, 72],
    [26, 55, 46],
  ]);
  const colours = {
    face: hsl(finish[0], finish[1], finish[2]),
    light: hsl(finish[0], finish[1], finish[2] + 18),
    dark: hsl(finish[0], finish[1], finish[2] - 16),
    // Drawn for both kinds so that every later choice falls the same way.
    accent: hsl(dice.range(0, 360), 55, 48),
  };
  const parts = kind === 'cup' ? cup(dice, ink, colours) : medal(dice, ink, colours);
  return parts.join('');
}
