/**
 * The copy in each look: one markup, drawn in the design's light look, and for each other look
 * the colours its elements take there, as rules under that look's name on the page's root
 * element. Elements that take the same colours in every look share one rule per look, so the
 * copy grows by a few rules, not by a markup per look.
 */
import type { Browser, ViewportSize } from 'playwright-core';

import type { Item } from '../../../src/tool-entries/first-list';
import {
  appearanceKey,
  appearanceText,
  type LookName,
} from '../../../src/tool-entries/first-screen-copy';
import { LOOK_ATTRIBUTE, type PageColors } from './copy-script/look';

/** On each element of the copy whose colours differ between looks: the number of its rule. */
export const COLORS_ATTRIBUTE = 'data-look-colors';

/** What is stored for each look, to draw it; the light look is what a player with nothing stored sees. */
export const LOOK_CHOICES: Readonly<Record<LookName, string | null>> = {
  light: null,
  dark: appearanceText({ colors: 'dark', contrast: 'off' }),
  'contrast-light': appearanceText({ colors: 'light', contrast: 'on' }),
  'contrast-dark': appearanceText({ colors: 'dark', contrast: 'on' }),
};

/**
 * The properties an element's look sets (the fields' edges among them: some looks draw them, the
 * light one does not); an input's placeholder colour follows them.
 */
export const COLOR_PROPERTIES = [
  'color',
  'background-color',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'box-shadow',
  // Pictures are tinted by an SVG filter's flood.
  'flood-color',
] as const;

export interface LookReading {
  page: PageColors;
  /**
   * Each element of the screen: its tag, its values of the colour properties, and
   * whether it is a mark's icon, which the copy's script colours itself.
   */
  elements: [string, string[], boolean][];
}

/** In the page: the colours of every element of the drawn screen, and of the page. */
export function readColors(properties: readonly string[]): LookReading {
  const root = document.getElementById('root') as HTMLElement;
  const meta = document.querySelector('meta[name="theme-color"]');
  return {
    page: {
      page: getComputedStyle(document.body).backgroundColor,
      dark: getComputedStyle(document.documentElement).colorScheme === 'dark',
      bar: meta?.getAttribute('content') ?? '',
    },
    elements: [...root.querySelectorAll('*')].map((element) => {
      const style = getComputedStyle(element);
      const values = properties.map((name) => style.getPropertyValue(name));
      if (element.tagName === 'INPUT')
        values.push(getComputedStyle(element, '::placeholder').color);
      return [element.tagName, values, element.matches('[role="checkbox"] > :first-child')];
    }),
  };
}

/** In the page: gives each element its rule's number from `numbers`, before the markup is taken. */
export function markColors([attribute, numbers]: readonly [string, (number | null)[]]): void {
  const elements = [...(document.getElementById('root') as HTMLElement).querySelectorAll('*')];
  numbers.forEach((n, k) => {
    if (n !== null) elements[k]?.setAttribute(attribute, String(n));
  });
}

/** The declarations, over an element's own inline styles, of `changed` (property, value). */
function declarations(changed: readonly [string, string][]): string {
  const values = new Map(changed);
  // Four sides alike are written as one.
  for (const part of ['color', 'style', 'width']) {
    const sides = ['top', 'right', 'bottom', 'left'].map((side) => `border-${side}-${part}`);
    const [first] = sides.map((side) => values.get(side));
    if (first !== undefined && sides.every((side) => values.get(side) === first)) {
      for (const side of sides) values.delete(side);
      values.set(`border-${part}`, first);
    }
  }
  return [...values].map(([name, value]) => `${name}:${value}!important`).join(';');
}

/**
 * The number of each element's rule (null where the looks agree) and the rules, from the
 * readings of each look; fails where a look draws other elements than the light one.
 */
export function lookRules(
  readings: Readonly<Record<LookName, LookReading>>,
  copyId: string,
): { numbers: (number | null)[]; css: string } {
  const light = readings.light.elements;
  const others = (Object.keys(readings) as LookName[]).filter((name) => name !== 'light');
  for (const name of others) {
    const elements = readings[name].elements;
    const differs = elements.findIndex(([tag], k) => tag !== light[k]?.[0]);
    if (elements.length !== light.length || differs >= 0) {
      throw new Error(`The ${name} look draws other elements than the light one (${differs})`);
    }
  }
  // Each rule: for each other look, the properties (by number) whose values differ from the
  // light look's, with their values there.
  const signatures: string[] = [];
  const numbers = light.map(([, values, icon], k) => {
    if (icon) return null;
    const looks = others.map((name) => {
      const own = (readings[name].elements[k] as LookReading['elements'][0])[1];
      return own.flatMap((value, p) => (value === values[p] ? [] : [[p, value] as const]));
    });
    if (looks.every((changed) => changed.length === 0)) return null;
    const signature = JSON.stringify(looks);
    const known = signatures.indexOf(signature);
    if (known >= 0) return known;
    signatures.push(signature);
    return signatures.length - 1;
  });
  const names = [...COLOR_PROPERTIES, '::placeholder'];
  const css = others.flatMap((name, l) =>
    signatures.flatMap((signature, n) => {
      const changed = ((JSON.parse(signature) as [number, string][][])[l] ?? []).map(
        ([p, value]) => [names[p] as string, value] as [string, string],
      );
      const selector = `html[${LOOK_ATTRIBUTE}="${name}"] #${copyId} [${COLORS_ATTRIBUTE}="${n}"]`;
      const own = changed.filter(([property]) => property !== '::placeholder');
      const placeholder = changed.find(([property]) => property === '::placeholder');
      return [
        ...(own.length > 0 ? [`${selector}{${declarations(own)}}`] : []),
        ...(placeholder ? [`${selector}::placeholder{color:${placeholder[1]}!important}`] : []),
      ];
    }),
  );
  return { numbers, css: css.join('\n') };
}

export interface LookWindow {
  url: string;
  viewport: ViewportSize;
  /** The first item, whose mark is ticked and then not. */
  first: Item;
  /** The stored choice of look, or null for none. */
  stored: string | null;
}

/**
 * The app's first screen in a window of its own, drawn in the look `stored` chooses, every icon
 * in: how its first mark's icon looks ticked and not (ticked by a tap, then not again).
 */
export async function openLook(browser: Browser, { url, viewport, first, stored }: LookWindow) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  if (stored !== null) {
    await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [
      appearanceKey,
      stored,
    ] as const);
  }
  const page = await context.newPage();
  await page.goto(url);
  const box = page.getByRole('checkbox', { name: first.name, exact: true });
  await box.waitFor();
  // Every icon drawn, so the copy shows them as the app does once its font is in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#root [role="checkbox"] > span')].every(
      (icon) => icon.textContent !== '',
    ),
  );
  const look = () =>
    box.evaluate((element) => {
      const icon = element.firstElementChild as HTMLElement;
      return { glyph: icon.textContent ?? '', color: icon.style.color };
    });
  const markedAs = (checked: boolean) =>
    page.waitForFunction(
      ([name, value]) => {
        const toggle = document.querySelector(`[role="checkbox"][aria-label="${name}"]`);
        return toggle?.getAttribute('aria-checked') === value;
      },
      [first.name, String(checked)],
    );
  const unticked = await look();
  await box.click();
  await markedAs(true);
  const ticked = await look();
  await box.click();
  await markedAs(false);
  return { context, page, ticked, unticked };
}
