// Pyromancy pictures: flames.

import { C, hsl, n } from './draw.mjs';

export function flamePath(cx, base, width, height, lean) {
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

export function pyromancy(name, dice, ink) {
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
