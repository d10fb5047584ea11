/** `color` (#RRGGBB or #RRGGBBAA) with its alpha multiplied by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a #RRGGBB(AA) colour: ${color}`);
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  const scaled = Math.round(alpha * Math.min(1, Math.max(0, opacity)));
  return `#${match[1]}${scaled.toString(16).padStart(2, '0').toUpperCase()}`;
}
