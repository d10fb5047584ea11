// The category pictures of the bottom bar and the More screen.

import { CATEGORY_COLOURS, polygon, starPoints, svg } from './draw.mjs';
import { flamePath } from './pyromancy.mjs';

// Icons are drawn on a 100-unit grid; each is one colour so the tab bar can tint it.
export const MENU_SHAPES = {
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

export function menuIcon(key) {
  const colour = CATEGORY_COLOURS[key];
  return svg(
    75,
    75,
    `<g transform="scale(0.75)" fill="${colour}" stroke="${colour}">${MENU_SHAPES[key]()}</g>`,
    ' shape-rendering="crispEdges"',
  );
}
