/*
 * Pins down three things: how a choice turns into stored text and back, which theme is drawn for a
 * choice under a given system look, and the line that describes a choice. Reading has three kinds
 * of result, and the cases keep them apart: a valid choice, the default for null, and undefined
 * for text that is no choice of this version. Themes are compared by identity, so an equal copy of
 * a theme would not pass.
 */
import {
  appearanceLine,
  appearanceText,
  defaultAppearance,
  readAppearance,
  type SystemLook,
} from './appearance-choice';
import { contrastDarkTheme, contrastLightTheme, darkTheme } from './other-themes';
import { selvaneTheme } from './selvane-theme';
import { themeFor } from './themes';

describe('the stored choice', () => {
  // AppearanceStore.save copies the old text aside on undefined, so unreadable text must not come
  // back as the default. The list parses to an object without a version, so the version check
  // rejects it.
  it.each([
    ['nothing stored', null, defaultAppearance],
    ['light', '{"version":1,"colors":"light","contrast":"off"}', defaultAppearance],
    ['dark', '{"version":1,"colors":"dark","contrast":"off"}', { colors: 'dark', contrast: 'off' }],
    [
      'the system, more contrast',
      '{"version":1,"colors":"system","contrast":"on"}',
      { colors: 'system', contrast: 'on' },
    ],
    [
      'contrast as the system',
      '{"version":1,"colors":"light","contrast":"system"}',
      { colors: 'light', contrast: 'system' },
    ],
    ['not JSON', 'dark', undefined],
    ['a list', '["dark"]', undefined],
    ['JSON null', 'null', undefined],
    ['another version', '{"version":2,"colors":"dark","contrast":"off"}', undefined],
    ['an unknown look', '{"version":1,"colors":"sepia","contrast":"off"}', undefined],
    ['contrast missing', '{"version":1,"colors":"dark"}', undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(readAppearance(text)).toEqual(expected);
  });

  it('is written as a small versioned text that reads back the same', () => {
    const choice = { colors: 'system', contrast: 'on' } as const;
    // The exact text matters, key order included, because save compares texts to skip a write that
    // would change nothing.
    expect(appearanceText(choice)).toBe('{"version":1,"colors":"system","contrast":"on"}');
    expect(readAppearance(appearanceText(choice))).toEqual(choice);
  });
});

/**
 * Motion stays false because lookFor does not read it.
 */
const system = (dark: boolean, moreContrast: boolean): SystemLook => ({
  dark,
  moreContrast,
  reduceMotion: false,
});

// Wherever a part of the choice is fixed, the system asks for the opposite, so a fixed choice that
// let the system through would fail. Light with contrast off under system(true, true) must still
// give selvaneTheme.
it.each([
  ['light', 'off', system(true, true), selvaneTheme],
  ['dark', 'off', system(false, true), darkTheme],
  ['light', 'on', system(true, false), contrastLightTheme],
  ['dark', 'on', system(false, false), contrastDarkTheme],
  ['system', 'off', system(true, true), darkTheme],
  ['system', 'off', system(false, true), selvaneTheme],
  ['system', 'system', system(true, true), contrastDarkTheme],
  ['light', 'system', system(true, true), contrastLightTheme],
  ['dark', 'system', system(false, false), darkTheme],
] as const)('%s with contrast %s draws its theme', (colors, contrast, look, theme) => {
  expect(themeFor({ colors, contrast }, look)).toBe(theme);
});

describe('the line that tells an import brings a look', () => {
  it.each([
    [{ colors: 'dark', contrast: 'on' }, 'Appearance: Dark, more contrast on'],
    [{ colors: 'light', contrast: 'off' }, 'Appearance: Light, more contrast off'],
    [{ colors: 'system', contrast: 'system' }, 'Appearance: System, more contrast system'],
  ] as const)('%j reads %s', (choice, line) => {
    expect(appearanceLine(choice)).toBe(line);
  });
});
