// The two games' pictures in the game menu.

import { polygon, svg } from './draw.mjs';

export function morrowgateEmblem() {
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

export function duskmereEmblem() {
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
