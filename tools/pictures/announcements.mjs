// The two illustrations of the announcement sheet.

import { CATEGORY_COLOURS, svg } from './draw.mjs';
import { MENU_SHAPES } from './menu-icon.mjs';

function textBar(x, y, width, colour = '#c7ccd6') {
  return `<rect x="${x}" y="${y}" width="${width}" height="12" rx="6" fill="${colour}"/>`;
}

export function menuMessage() {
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

export function shieldsMessage() {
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
