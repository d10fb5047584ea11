// Spell pictures: a star, a seal or a crescent in the game's hues.

import { C, hsl, n, polygon, regularPoints, starPoints } from './draw.mjs';

export function spell(name, dice, ink, game) {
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
