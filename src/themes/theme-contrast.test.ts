/*
 * Computes the WCAG contrast ratio of the colour pairs listed in drawnPairs and reports those
 * below their minimum. A foreground is first blended over its ground, then both are turned into
 * luminances and compared. Grounds must be opaque, because their alpha is ignored, so translucent
 * ones are flattened before they enter the list. The three other themes must have no shortfall,
 * while the light design must have exactly the known ones. A colour pair newly drawn by a view is
 * covered once it has a row in drawnPairs.
 */
import type { TextStyle } from 'react-native';

import { contrastDarkTheme, contrastLightTheme, darkTheme } from './other-themes';
import { type AppTheme, selvaneTheme } from './selvane-theme';
import { overWhite } from './with-opacity';

const channels = (color: string) => {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  // Throwing matters here: a NaN ratio is not below any minimum, so a malformed colour would
  // otherwise count as passing.
  if (!match?.[1]) throw new Error(`Not a colour: ${color}`);
  // Takes the hex digits in pairs: #4D5A9B gives 77, 90 and 155.
  const rgb = [0, 2, 4].map((start) => parseInt(match[1]!.slice(start, start + 2), 16));
  return { rgb, alpha: match[2] === undefined ? 1 : parseInt(match[2], 16) / 255 };
};

/** `color` as it shows over the opaque `ground`, as #RRGGBB. */
function over(color: string, ground: string): string {
  // Black at alpha 0x33 is 51/255, or 0.2, so over white each channel becomes 0.8 * 255 = 204,
  // giving #CCCCCC.
  const fore = channels(color);
  const back = channels(ground).rgb;
  const mixed = fore.rgb.map((value, i) =>
    Math.round(fore.alpha * value + (1 - fore.alpha) * back[i]!),
  );
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Each channel is made linear before weighting, as sRGB values are not proportional to light. The
 * weights add up to 1, so black gives 0 and white 1. Alpha is ignored, so a translucent colour
 * must go through over first.
 */
function luminance(color: string): number {
  const [r, g, b] = channels(color).rgb.map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of `color` drawn on the opaque `ground`. */
function contrast(color: string, ground: string): number {
  // Taking the larger luminance as the numerator makes the ratio the same for light on dark and
  // dark on light, and at least 1.
  const [a, b] = [luminance(over(color, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The lower minimum for large text is used for the title alone, which at 22 and bold is large by
 * WCAG's measure.
 */
const text = 4.5;
const large = 3;
const mark = 3;

/** Android's light and dark navigation buttons: light where the theme is dark. */
const navigationButtons = (theme: AppTheme) => (theme.dark ? '#FFFFFF' : '#00000099');

/** Every pair of colours the views draw one on the other, and the ratio each needs. */
function drawnPairs(theme: AppTheme): [string, string, string, number][] {
  const c = theme.colors;
  // The light design's background has alpha 0x33, so it has to be flattened before it can serve as
  // a ground.
  const page = overWhite(theme.backgroundColor);
  const colorOf = (style: TextStyle) => String(style.color);
  // The names must follow the order of the list, which the cast does not check. A style without a
  // colour becomes the text "undefined", which channels rejects.
  const [entry, body, note, muted, accent] = [
    theme.entryStyle,
    theme.bodyStyle,
    theme.noteStyle,
    theme.mutedStyle,
    theme.accentStyle,
  ].map(colorOf) as [string, string, string, string, string];
  const primary = theme.primaryColor;
  // Each row is name, colour, ground and minimum. The order of rows carries through to the
  // expected list for the light design.
  return [
    ['row name on a row', entry, c.surface, text],
    ['text on a row, the sheet, the drawer and panels', body, c.surface, text],
    ['description on the detail page', note, c.surface, text],
    ['muted text on a row', muted, c.surface, text],
    ['search text in the field', muted, c.surface, text],
    ['count on the page', muted, page, text],
    ['text on the page', body, page, text],
    ['More entries on the page', entry, page, text],
    ['accent text on a row', accent, c.surface, text],
    ['title on the title band', colorOf(theme.titleStyle), c.bar, large],
    ['icons on the title band', c.onBar, c.bar, mark],
    ['mark not obtained on the title band', c.onBarFaint, c.bar, mark],
    ['obtained mark on a row', primary, c.surface, mark],
    ['mark not obtained on a row', c.markOff, c.surface, mark],
    ['switch track off on the page', c.switchOffTrack, page, mark],
    ['switch thumb off on its track', c.switchThumb, c.switchOffTrack, mark],
    ['switch thumb on, on the page', primary, page, mark],
    ['field edge on the page', c.fieldEdge, page, mark],
    ['field edge on a panel', c.fieldEdge, c.surface, mark],
    ['placeholder in the field', c.placeholder, c.surface, text],
    ['magnifier and clear icons in the field', c.fieldIcon, c.surface, mark],
    ['links on the detail page', c.link, c.surface, text],
    ['progress bar fill on its track', primary, over(c.track, page), mark],
    ['progress bar fill on the page', primary, page, mark],
    ['notice text', body, c.notice, text],
    ['notice icon', c.warning, c.notice, mark],
    ['notice action', primary, c.notice, text],
    ['update strip and drawer header text', c.onBar, c.bar, text],
    ['sheet button and filled choice label', c.onPrimary, primary, text],
    ['choice label and outline on the page', primary, page, text],
    ['choice label on a panel', primary, c.surface, text],
    ['selected tab on the bottom bar', primary, c.page, text],
    ['other tabs on the bottom bar', c.tabUnselected, c.page, text],
    ['badge number', c.onBadge, c.badge, text],
    ['badge on the bottom bar', c.badge, c.page, mark],
    ['error text on a panel', c.error, c.surface, text],
    ['More entries icons', c.icon, page, mark],
    ['focus ring on the page', c.focusRing, page, mark],
    ['focus ring on a row', c.focusRing, c.surface, mark],
    ["Android's navigation buttons on the bottom bar", navigationButtons(theme), c.page, mark],
  ];
}

/** The pairs of `theme` below what they need, with their ratios to two decimals. */
const shortfalls = (theme: AppTheme) =>
  drawnPairs(theme)
    .filter(([, color, ground, needed]) => contrast(color, ground) < needed)
    .map(([name, color, ground, needed]) => [
      name,
      Number(contrast(color, ground).toFixed(2)),
      needed,
    ]);

it.each([
  ['dark', darkTheme],
  ['more contrast, light', contrastLightTheme],
  ['more contrast, dark', contrastDarkTheme],
])('every pair the %s theme draws passes WCAG AA', (_name, theme) => {
  // Comparing with an empty list makes a failure print the pairs at fault. The filter uses the
  // unrounded ratio, so 4.496 is listed even though it prints as 4.5.
  expect(shortfalls(theme)).toEqual([]);
});

// The match is exact, so a pair that improves fails the test just as one that gets worse does, and
// the list must then be updated.
it("keeps the design's colours in the light theme, with the pairs that fall short", () => {
  // The design's own colours, kept as they are in the default look only.
  expect(shortfalls(selvaneTheme)).toEqual([
    ['mark not obtained on the title band', 2.92, mark],
    ['mark not obtained on a row', 1.61, mark],
    ['switch track off on the page', 2.51, mark],
    ['switch thumb off on its track', 2.94, mark],
    ['field edge on the page', 1.77, mark],
    ['field edge on a panel', 1.78, mark],
    ['placeholder in the field', 2.68, text],
    ['magnifier and clear icons in the field', 2.46, mark],
    ['links on the detail page', 3.12, text],
  ]);
});

it('computes the ratios of known pairs', () => {
  // White on black is the upper bound: (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
  // The blend gives #CCCCCC with a luminance of about 0.604, and 1.05 / 0.654 is about 1.61.
  expect(contrast('#00000033', '#FFFFFF')).toBeCloseTo(1.61, 2);
});
