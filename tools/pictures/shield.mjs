// Shield pictures: an outline of the named kind and an emblem on its field.

import { C, hsl, metal, n, polygon, starPoints } from './draw.mjs';

const SHIELD_KINDS = [
  [/\b(buckler|targe|parma)\b/i, 'buckler'],
  [/\b(tower|greatshield|pavise|bulwark|wall)\b/i, 'tower'],
  [/\b(kite)\b/i, 'kite'],
  [/\b(round|wheel|disc|moon)\b/i, 'round'],
  [/\b(heater|crest|escutcheon)\b/i, 'heater'],
];

function shieldOutline(kind, dice) {
  switch (kind) {
    case 'round':
      return `<circle cx="${C}" cy="${C}" r="${n(dice.range(74, 82))}"/>`;
    case 'buckler':
      return `<circle cx="${C}" cy="${C}" r="${n(dice.range(54, 64))}"/>`;
    case 'tower': {
      const half = dice.range(46, 58);
      const arch = dice.range(0, 18);
      return `<path d="M${n(C - half)} ${n(30 + arch)} Q${C} ${n(30 - arch)} ${n(C + half)} ${n(30 + arch)} L${n(C + half)} 186 L${n(C - half)} 186 Z"/>`;
    }
    case 'kite': {
      const half = dice.range(50, 62);
      return `<path d="M${C} 22 Q${n(C + half + 6)} 28 ${n(C + half)} 76 Q${n(C + half * 0.7)} 140 ${C} 194 Q${n(C - half * 0.7)} 140 ${n(C - half)} 76 Q${n(C - half - 6)} 28 ${C} 22 Z"/>`;
    }
    default: {
      const half = dice.range(60, 72);
      const dip = dice.range(0, 10);
      return `<path d="M${n(C - half)} 34 Q${C} ${n(34 + dip)} ${n(C + half)} 34 L${n(C + half)} 96 Q${n(C + half)} 162 ${C} 192 Q${n(C - half)} 162 ${n(C - half)} 96 Z"/>`;
    }
  }
}

function shieldEmblem(dice, colour, field) {
  switch (
    dice.pick([
      'cross',
      'saltire',
      'chevron',
      'pale',
      'fess',
      'quarterly',
      'bend',
      'star',
      'wave',
      'moon',
      'plain',
      'eye',
    ])
  ) {
    case 'cross':
      return `<rect x="${C - 12}" y="0" width="24" height="210" fill="${colour}"/><rect x="0" y="${C - 16}" width="210" height="24" fill="${colour}"/>`;
    case 'saltire':
      return `<g transform="rotate(45 ${C} ${C})"><rect x="${C - 11}" y="-40" width="22" height="290" fill="${colour}"/><rect x="-40" y="${C - 11}" width="290" height="22" fill="${colour}"/></g>`;
    case 'chevron':
      return `<path d="M0 ${n(dice.range(140, 160))} L${C} ${n(dice.range(70, 90))} L210 ${n(dice.range(140, 160))} L210 185 L${C} 115 L0 185 Z" fill="${colour}"/>`;
    case 'pale':
      return `<rect x="${C - 22}" y="0" width="44" height="210" fill="${colour}"/>`;
    case 'fess':
      return `<rect x="0" y="${C - 24}" width="210" height="44" fill="${colour}"/>`;
    case 'quarterly':
      return `<rect x="0" y="0" width="${C}" height="${C}" fill="${colour}"/><rect x="${C}" y="${C}" width="${C}" height="${C}" fill="${colour}"/>`;
    case 'bend':
      return `<g transform="rotate(${dice.chance(0.5) ? 40 : -40} ${C} ${C})"><rect x="-40" y="${C - 18}" width="290" height="36" fill="${colour}"/></g>`;
    case 'star':
      return polygon(starPoints(C, C - 4, 38, 16, dice.int(5, 8)), `fill="${colour}"`);
    case 'wave': {
      const paths = [];
      for (const y of [C - 10, C + 20, C + 50]) {
        paths.push(
          `<path d="M-10 ${y} q20 -16 40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" stroke="${colour}" stroke-width="10"/>`,
        );
      }
      return paths.join('');
    }
    case 'moon':
      return `<circle cx="${C}" cy="${C - 4}" r="34" fill="${colour}"/><circle cx="${C + 14}" cy="${C - 12}" r="28" fill="${field}"/>`;
    case 'eye':
      return `<path d="M${C - 46} ${C} Q${C} ${C - 40} ${C + 46} ${C} Q${C} ${C + 40} ${C - 46} ${C} Z" fill="${colour}"/><circle cx="${C}" cy="${C}" r="12" fill="${field}"/>`;
    default:
      return '';
  }
}

export function shield(name, dice, ink) {
  const match = SHIELD_KINDS.find(([pattern]) => pattern.test(name));
  const kind = match ? match[1] : dice.pick(['heater', 'heater', 'round', 'kite']);
  const outline = shieldOutline(kind, dice);
  const fieldHue = dice.range(0, 360);
  const field = hsl(fieldHue, dice.range(25, 55), dice.range(30, 48));
  const charge = dice.chance(0.5)
    ? hsl(fieldHue + 180 + dice.range(-30, 30), dice.range(30, 60), dice.range(62, 78))
    : metal(dice, 10).base;
  const rim = metal(dice);
  const clipId = 'shield-face';
  const round = kind === 'round' || kind === 'buckler';
  const parts = [
    `<defs><clipPath id="${clipId}">${outline}</clipPath></defs>`,
    outline.replace('/>', ` fill="${field}"/>`),
    `<g clip-path="url(#${clipId})">${shieldEmblem(dice, charge, field)}</g>`,
  ];
  if (round) {
    const boss = dice.range(14, 22);
    parts.push(
      `<circle cx="${C}" cy="${C}" r="${n(boss)}" fill="${rim.base}" stroke="${ink}" stroke-width="3"/>`,
      `<circle cx="${n(C - boss * 0.3)}" cy="${n(C - boss * 0.3)}" r="${n(boss * 0.3)}" fill="${rim.light}"/>`,
    );
  }
  parts.push(
    outline.replace(
      '/>',
      ` fill="none" stroke="${rim.base}" stroke-width="${n(dice.range(6, 10))}"/>`,
    ),
    outline.replace('/>', ` fill="none" stroke="${ink}" stroke-width="3"/>`),
  );
  return parts.join('');
}
