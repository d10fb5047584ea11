// Ring pictures: a band with a set stone, runes or a second band.

import { C, hsl, metal, n, polygon, starPoints } from './draw.mjs';

export function ring(name, dice, ink) {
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
