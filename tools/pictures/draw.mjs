// What every picture is drawn with: seeded variation from a name, colours, shapes and the SVG frame.

export const ITEM_SIZE = 210;

export const C = ITEM_SIZE / 2;

export const GAME_LOOK = {
  morrowgate: { hue: 192, ink: '#1c2a30' },
  'duskmere-1': { hue: 262, ink: '#251d33' },
};

export const CATEGORY_COLOURS = {
  weapon: '#6f8196',
  shield: '#3b8767',
  ring: '#b0508a',
  spell: '#4f63d2',
  miracle: '#dba40e',
  pyro: '#e0542a',
  trophy: '#a8742a',
};

function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export class Dice {
  constructor(text) {
    this.state = hashText(text);
  }

  next() {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(low, high) {
    return low + (high - low) * this.next();
  }

  int(low, high) {
    return Math.floor(this.range(low, high + 1));
  }

  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }

  chance(p) {
    return this.next() < p;
  }
}

// Rounded coordinates keep the SVG short and the rendering independent of float noise.
export const n = (value) => String(Math.round(value * 10) / 10);

export function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return (
    '#' +
    [hue + 1 / 3, hue, hue - 1 / 3]
      .map((t) =>
        Math.round(channel(t) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export function polygon(points, attrs) {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" ${attrs}/>`;
}

export function starPoints(cx, cy, outer, inner, count, turn = 0) {
  const points = [];
  for (let i = 0; i < count * 2; i += 1) {
    const angle = turn + (Math.PI * i) / count - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

export function regularPoints(cx, cy, r, sides, turn) {
  const points = [];
  for (let i = 0; i < sides; i += 1) {
    const a = turn + (Math.PI * 2 * i) / sides - Math.PI / 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

const METALS = [
  [210, 10, 72],
  [205, 8, 52],
  [32, 48, 55],
  [228, 10, 34],
  [200, 16, 84],
  [16, 42, 44],
  [44, 62, 58],
];

export function metal(dice, shift = 0) {
  const [h, s, l] = dice.pick(METALS);
  const light = l + dice.range(-6, 6) + shift;
  return { base: hsl(h, s, light), light: hsl(h, s, light + 14), dark: hsl(h, s, light - 18) };
}

export function background(game, dice) {
  const hue = GAME_LOOK[game].hue + dice.range(-14, 14);
  return (
    `<circle cx="${C}" cy="${C}" r="101" fill="${hsl(hue, 26, 89)}"/>` +
    `<circle cx="${C}" cy="${C}" r="97" fill="none" stroke="${hsl(hue, 22, 80)}" stroke-width="3"/>`
  );
}

export function svg(width, height, body, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;
}
