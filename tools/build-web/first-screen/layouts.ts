/** Reading the app's first screen in Chromium at many window sizes, for the copy's fits. */
import type { Page } from 'playwright-core';

import {
  checkFitsAt,
  COPY_WINDOW,
  fitsOf,
  type Layout,
  onLine,
  sizeName,
  type WindowFit,
  type WindowSize,
} from './layout-fits';

/** How far apart the layouts along each side of the window are read, before those in between. */
const LAYOUT_STEP = 64;

/** Window sizes where the fits are checked against the app: the corners and common screens. */
const CHECKED_SIZES: WindowSize[] = [
  { width: COPY_WINDOW.width[0], height: COPY_WINDOW.height[0] },
  { width: COPY_WINDOW.width[1], height: COPY_WINDOW.height[0] },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1024, height: 1366 },
  { width: 1280, height: 800 },
];

export interface KeyedPage {
  __copyElements: Map<Element, number>;
}

/** In the page: numbers every element of the drawn screen, so each is found again at any size. */
export function keyElements(): void {
  const root = document.getElementById('root') as HTMLElement;
  (window as unknown as KeyedPage).__copyElements = new Map(
    [...root.querySelectorAll('*')].map((element, index) => [element, index]),
  );
}

/** In the page: the layout of each numbered element, and how many elements carry no number. */
function readLayout(): { layout: Layout; unnumbered: number } {
  const keys = (window as unknown as KeyedPage).__copyElements;
  const layout: Layout = Array.from({ length: keys.size }, () => null);
  let unnumbered = 0;
  for (const element of (document.getElementById('root') as HTMLElement).querySelectorAll('*')) {
    const key = keys.get(element);
    if (key === undefined) {
      unnumbered += 1;
      continue;
    }
    const style = (element as HTMLElement).style;
    const sizes: Record<string, number> = {};
    for (let i = 0; i < style.length; i += 1) {
      const name = style.item(i);
      const value = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(name));
      if (value?.[1] !== undefined) sizes[name] = Number(value[1]);
    }
    layout[key] = [element.getAttribute('class') ?? '', sizes];
  }
  return { layout, unnumbered };
}

/** The screen's layout in a window of `size`, once the app has settled in it. */
export async function layoutAt(page: Page, size: WindowSize): Promise<Layout> {
  await page.setViewportSize(size);
  let last = '';
  for (let reads = 0; reads < 40; reads += 1) {
    // The app draws again on a resize, then once more for the sizes it measures in that drawing.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 20)));
        }),
    );
    const { layout, unnumbered } = await page.evaluate(readLayout);
    const text = JSON.stringify(layout);
    if (text === last) {
      if (unnumbered > 0) {
        throw new Error(`The first screen has elements of its own at ${sizeName(size)}`);
      }
      return layout;
    }
    last = text;
  }
  throw new Error(`The first screen does not settle at ${sizeName(size)}`);
}

type Side = 'width' | 'height';

/**
 * The screen's layouts along one side of the window, the other side kept at `other`: one every
 * step, and wherever one between two of them does not lie on the line between them, more in
 * between, down to a pixel apart. Between any two neighbours, every size then changes linearly.
 */
async function layoutsAlong(
  page: Page,
  side: Side,
  other: number,
  also: number,
): Promise<Map<number, Layout>> {
  const [min, max] = COPY_WINDOW[side];
  const layouts = new Map<number, Layout>();
  const at = async (value: number): Promise<Layout> => {
    const known = layouts.get(value);
    if (known !== undefined) return known;
    const size =
      side === 'width' ? { width: value, height: other } : { width: other, height: value };
    const layout = await layoutAt(page, size);
    layouts.set(value, layout);
    return layout;
  };
  const refine = async (low: number, high: number): Promise<void> => {
    if (high - low <= 1) return;
    const middle = Math.floor((low + high) / 2);
    if (onLine(await at(low), await at(high), await at(middle), (middle - low) / (high - low))) {
      return;
    }
    await refine(low, middle);
    await refine(middle, high);
  };
  const steps = [also];
  for (let value = min; value < max; value += LAYOUT_STEP) steps.push(value);
  steps.push(max);
  const sorted = [...new Set(steps)].sort((x, y) => x - y);
  for (const value of sorted) await at(value);
  for (let i = 1; i < sorted.length; i += 1) {
    await refine(sorted[i - 1] as number, sorted[i] as number);
  }
  return new Map([...layouts].sort(([x], [y]) => x - y));
}

/**
 * The inline sizes that change with the window, as lines along its width and its height found
 * from the app's own layouts; the copy's script sets them for the window it opens in. Fails when
 * a size at one of the checked window sizes does not follow the lines found.
 */
export async function windowFits(page: Page, base: WindowSize): Promise<WindowFit[]> {
  const byWidth = await layoutsAlong(page, 'width', base.height, base.width);
  const byHeight = await layoutsAlong(page, 'height', base.width, base.height);
  const fits = fitsOf(byWidth, byHeight, base);
  const baseLayout = byWidth.get(base.width) as Layout;
  for (const size of CHECKED_SIZES) {
    checkFitsAt(size, await layoutAt(page, size), baseLayout, fits);
  }
  return fits;
}
