// Miracle pictures: rays around a holy sign.

import { C, hsl, n, polygon } from './draw.mjs';

export function miracle(name, dice, ink, game) {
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
