// Bladed weapons (sword, greatsword, dagger, sabre): a blade, a guard, a wrapped grip and a
// pommel, each measured from the dice in the same order every time.

import { C, hsl, metal, n, polygon } from './draw.mjs';

/**
 * Measures upwards from the pommel's lower end. For a sword with pommel 8, grip 30 and guard 10,
 * gripEnd is 176, guardY is 136, and a length of 100 puts the top at 36. A sabre gets the sword's
 * ranges.
 */
function measure(dice, kind) {
  const long = kind === 'greatsword';
  const short = kind === 'dagger';
  // Only the chosen branch rolls, and each kind has one roll here, as for grip and length. The
  // number of draws is therefore the same for all kinds.
  const width = short ? dice.range(14, 19) : long ? dice.range(22, 30) : dice.range(14, 22);
  const pommel = dice.range(6, 10);
  const bottom = short ? 170 : 192;
  const gripEnd = bottom - pommel * 2;
  const grip = short ? dice.range(22, 28) : long ? dice.range(32, 40) : dice.range(22, 32);
  const guardH = dice.range(7, 12);
  const guardY = gripEnd - grip - guardH;
  const length = short ? dice.range(55, 70) : dice.range(95, 140);
  // Keeps a long blade inside the picture: guardY 136 less a length of 140 would be -4, so the top
  // becomes 16 and the blade is shorter than rolled.
  const top = Math.max(short ? 48 : 16, guardY - length);
  const tip = dice.range(16, 30);
  return { long, short, pommel, gripEnd, grip, guardH, guardY, top, tip, half: width / 2 };
}

/**
 * Two curves rise from the guard and meet in a point moved sideways by 0.9 of the bend, so a bend
 * of 20 puts it 18 off the middle. The rolled tip length plays no part here.
 */
function curvedBlade(dice, ink, steel, { half, top, guardY }) {
  const bend = dice.range(14, 26) * (dice.chance(0.5) ? 1 : -1);
  const mid = (top + guardY) / 2;
  return [
    `<path d="M${n(C - half)} ${n(guardY)} Q${n(C - half + bend)} ${n(mid)} ${n(C + bend * 0.9)} ${n(top)} Q${n(C + half + bend * 1.1)} ${n(mid + 8)} ${n(C + half)} ${n(guardY)} Z" fill="${steel.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M${n(C + half * 0.2)} ${n(guardY - 6)} Q${n(C + bend * 0.9)} ${n(mid + 4)} ${n(C + bend * 0.85)} ${n(top + 12)}" fill="none" stroke="${steel.light}" stroke-width="3"/>`,
  ];
}

/**
 * The dark strip down the middle starts 4 below the shoulders and ends 8 above the guard. With top
 * 36, tip 20 and guardY 136 it runs from 60 to 128. Its height is held at zero or more, since SVG
 * does not allow a negative one.
 */
function straightBlade(ink, steel, { half, top, tip, guardY }) {
  return [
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
  ];
}

function guard(dice, ink, guardMetal, { long, short, half, guardH, guardY }) {
  const guardW = short ? dice.range(26, 36) : long ? dice.range(62, 84) : dice.range(40, 66);
  const guardShape = dice.pick(['bar', 'bar', 'curl', 'wing']);
  // A wing is a shape of its own and returns at once. A curl is the plain bar with a disc added at
  // each end.
  if (guardShape === 'wing') {
    return [
      polygon(
        [
          [C - guardW / 2, guardY - 8],
          [C + guardW / 2, guardY - 8],
          [C + half + 4, guardY + guardH],
          [C - half - 4, guardY + guardH],
        ],
        `fill="${guardMetal.base}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"`,
      ),
    ];
  }
  const parts = [
    `<rect x="${n(C - guardW / 2)}" y="${n(guardY)}" width="${n(guardW)}" height="${n(guardH)}" rx="3" fill="${guardMetal.base}" stroke="${ink}" stroke-width="3"/>`,
  ];
  if (guardShape === 'curl') {
    for (const side of [-1, 1]) {
      parts.push(
        `<circle cx="${n(C + (side * guardW) / 2)}" cy="${n(guardY + guardH / 2)}" r="${n(guardH * 0.75)}" fill="${guardMetal.light}" stroke="${ink}" stroke-width="3"/>`,
      );
    }
  }
  return parts;
}

function hilt(dice, ink, guardMetal, { pommel, gripEnd, grip, guardH, guardY }) {
  const wrap = hsl(dice.pick([8, 20, 28, 220, 140, 280]), dice.range(25, 45), dice.range(24, 36));
  const parts = [
    `<rect x="${n(C - 5)}" y="${n(guardY + guardH)}" width="10" height="${n(grip)}" rx="2" fill="${wrap}" stroke="${ink}" stroke-width="3"/>`,
  ];
  // The slanted lines are 7 apart and stop short of the pommel. From a guard ending at 146 to a
  // gripEnd of 176 they start at 152, 159 and 166.
  for (let y = guardY + guardH + 6; y < gripEnd - 3; y += 7) {
    parts.push(
      `<line x1="${n(C - 4)}" y1="${n(y)}" x2="${n(C + 4)}" y2="${n(y + 4)}" stroke="${ink}" stroke-width="1.5"/>`,
    );
  }
  // Both pommels are centred one pommel radius below gripEnd and drawn after the grip, so they
  // cover its end.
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
  return parts;
}

/**
 * The order of the calls fixes both the picture and the layers. Moving a call that uses the dice
 * changes every later choice, and the guard must follow the blade to cover its foot.
 */
export function bladed(dice, ink, kind) {
  const steel = metal(dice, 6);
  const size = measure(dice, kind);
  const blade =
    kind === 'sabre' ? curvedBlade(dice, ink, steel, size) : straightBlade(ink, steel, size);
  const guardMetal = metal(dice);
  return [
    ...blade,
    ...guard(dice, ink, guardMetal, size),
    ...hilt(dice, ink, guardMetal, size),
  ].join('');
}
