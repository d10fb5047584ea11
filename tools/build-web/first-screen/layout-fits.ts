/**
 * How the still copy's inline sizes follow the window: lines along its width and its height,
 * found from the app's own layouts at many window sizes. Plain functions, run in the build.
 */

/** One element of the drawn screen: its classes and inline pixel sizes; null when not in the page. */
export type ElementLayout = [string, Record<string, number>] | null;
export type Layout = ElementLayout[];

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The window sizes the copy is drawn for, in CSS pixels: it holds the rows of the tallest, and its
 * sizes are found for all of them. In a window of another size the page shows the app alone.
 */
export const COPY_WINDOW = { width: [320, 1440], height: [320, 1440] } as const;
/** How far a size may lie from the one worked out for it, in CSS pixels. */
export const TOLERANCE = 0.01;

export const sizeName = ({ width, height }: WindowSize) => `${width}×${height}`;

/** Points [window size, value] with straight lines between them. */
export type Line = [number, number][];

/**
 * An inline size that follows the window: element number, property, the size by the window's
 * width (at the base height) and its change by the window's height (null when there is none).
 */
export type WindowFit = [number, string, Line, Line | null];

/** Whether every size of the elements in all three layouts lies `t` of the way from `a` to `b`. */
export function onLine(a: Layout, b: Layout, between: Layout, t: number): boolean {
  return between.every((element, index) => {
    const [first, last] = [a[index], b[index]];
    if (element === null || !first || !last) return true;
    const names = new Set([
      ...Object.keys(first[1]),
      ...Object.keys(last[1]),
      ...Object.keys(element[1]),
    ]);
    return [...names].every((name) => {
      const [from, to, at] = [first[1][name], last[1][name], element[1][name]];
      if (from === undefined || to === undefined || at === undefined) {
        return from === to && to === at;
      }
      return Math.abs(from + (to - from) * t - at) <= TOLERANCE;
    });
  });
}

/** The value of `line` at `x`: on the segment that holds it, else the last point's. */
export function valueOn(line: Line, x: number): number {
  for (let i = 1; i < line.length; i += 1) {
    const [[x0, y0], [x1, y1]] = [line[i - 1], line[i]] as [[number, number], [number, number]];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return (line.at(-1) as [number, number])[1];
}

/** `line` without the points that lie on the line between the points kept around them. */
export function simplified(line: Line): Line {
  const kept: Line = [line[0] as [number, number]];
  for (let i = 1; i < line.length - 1; i += 1) {
    const next = line[i + 1] as [number, number];
    const from = kept.at(-1) as [number, number];
    const skipped = line.slice(line.indexOf(from) + 1, i + 1);
    const straight = skipped.every(([x, y]) => Math.abs(valueOn([from, next], x) - y) <= TOLERANCE);
    if (!straight) kept.push(line[i] as [number, number]);
  }
  kept.push(line.at(-1) as [number, number]);
  return kept;
}

/**
 * The inline sizes that change with the window, from the layouts along its width (at the base
 * height) and along its height (at the base width), each sorted by window size. Fails when the
 * screen's elements or classes differ between layouts, since the copy could not then follow a
 * window of another size.
 */
export function fitsOf(
  byWidth: Map<number, Layout>,
  byHeight: Map<number, Layout>,
  base: WindowSize,
): WindowFit[] {
  const baseLayout = byWidth.get(base.width) as Layout;
  const all = [...byWidth.values(), ...byHeight.values()];
  const fits: WindowFit[] = [];
  baseLayout.forEach((element, index) => {
    if (element === null) throw new Error(`Element ${index} is missing at the base size`);
    const [classes, sizes] = element;
    for (const layout of all) {
      const other = layout[index];
      if (other === null || other === undefined) continue;
      const names = Object.keys(other[1]).sort().join();
      if (other[0] !== classes || names !== Object.keys(sizes).sort().join()) {
        throw new Error(`The first screen's element ${index} changes with the window size`);
      }
    }
    for (const [name, size] of Object.entries(sizes)) {
      const widthLine = simplified(
        [...byWidth].map(([x, layout]) => [x, layout[index]?.[1][name] ?? size]),
      );
      const heightLine = simplified(
        [...byHeight]
          .filter(([, layout]) => layout[index] !== null)
          .map(([y, layout]) => [y, (layout[index]?.[1][name] ?? size) - size]),
      );
      const byHeightToo = heightLine.some(([, change]) => change !== 0);
      if (widthLine.some(([, value]) => value !== size) || byHeightToo) {
        fits.push([index, name, widthLine, byHeightToo ? heightLine : null]);
      }
    }
  });
  return fits;
}

/**
 * Fails unless `layout`, the app's at window `size`, has the sizes the fits give (and the base
 * layout's where no fit follows the window).
 */
export function checkFitsAt(
  size: WindowSize,
  layout: Layout,
  base: Layout,
  fits: WindowFit[],
): void {
  layout.forEach((element, index) => {
    if (element === null) return;
    for (const [name, value] of Object.entries(element[1])) {
      const fit = fits.find(([k, property]) => k === index && property === name);
      const expected =
        fit === undefined
          ? base[index]?.[1][name]
          : valueOn(fit[2], size.width) + (fit[3] === null ? 0 : valueOn(fit[3], size.height));
      if (expected === undefined || Math.abs(expected - value) > TOLERANCE) {
        throw new Error(
          `At ${sizeName(size)} the first screen's element ${index} has ${name} ${value}px, ` +
            `where its fits give ${expected}px`,
        );
      }
    }
  });
}
