/** The #RRGGBB part and the alpha (0 to 255) of a #RRGGBB or #RRGGBBAA colour. */
function parse(color: string): { rgb: string; alpha: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a #RRGGBB(AA) colour: ${color}`);
  return { rgb: match[1], alpha: match[2] === undefined ? 255 : parseInt(match[2], 16) };
}

const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** `color` (#RRGGBB or #RRGGBBAA) with its alpha multiplied by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const { rgb, alpha } = parse(color);
  return `#${rgb}${hex(Math.round(alpha * Math.min(1, Math.max(0, opacity))))}`;
}

/** The opaque colour `color` shows over white, so stacked surfaces don't darken it layer by layer. */
export function overWhite(color: string): string {
  const { rgb, alpha } = parse(color);
  const channels = [0, 2, 4].map((start) => parseInt(rgb.slice(start, start + 2), 16));
  return `#${channels.map((value) => hex(Math.round(255 - (alpha / 255) * (255 - value)))).join('')}FF`;
}
