/**
 * The player's choice of look, how it is stored and which look it draws: plain rules with no
 * theme tables, so that the page's first script reads the choice as the app does.
 */

export type ColorChoice = 'system' | 'light' | 'dark';
export type ContrastChoice = 'system' | 'on' | 'off';

/** The player's choice of look: light or dark, more contrast, each fixed or the system's. */
export interface AppearanceChoice {
  readonly colors: ColorChoice;
  readonly contrast: ContrastChoice;
}

/** What the system asks for, read live. */
export interface SystemLook {
  readonly dark: boolean;
  readonly moreContrast: boolean;
  readonly reduceMotion: boolean;
}

/** The design's look: what a player who never chose sees, with nothing stored. */
export const defaultAppearance: AppearanceChoice = { colors: 'light', contrast: 'off' };

export const appearanceKey = 'tallyhold-appearance';
const appearanceVersion = 1;

const colorChoices: readonly string[] = ['system', 'light', 'dark'] satisfies ColorChoice[];
const contrastChoices: readonly string[] = ['system', 'on', 'off'] satisfies ContrastChoice[];

/**
 * The choice stored as `text`: the default when nothing is stored, undefined for a text this app
 * cannot read (another version, or not a choice at all).
 */
export function readAppearance(text: string | null): AppearanceChoice | undefined {
  if (text === null) return defaultAppearance;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  if ((value as Record<string, unknown>).version !== appearanceVersion) return undefined;
  return choiceOf(value);
}

/** The choice `value` holds as `{ colors, contrast }`, or undefined when it holds none. */
export function choiceOf(value: unknown): AppearanceChoice | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { colors, contrast } = value as Record<string, unknown>;
  if (typeof colors !== 'string' || !colorChoices.includes(colors)) return undefined;
  if (typeof contrast !== 'string' || !contrastChoices.includes(contrast)) return undefined;
  return { colors: colors as ColorChoice, contrast: contrast as ContrastChoice };
}

export function appearanceText(choice: AppearanceChoice): string {
  return JSON.stringify({
    version: appearanceVersion,
    colors: choice.colors,
    contrast: choice.contrast,
  });
}

/** The four looks: the design's light one, the dark one, and light and dark of more contrast. */
export type LookName = 'light' | 'dark' | 'contrast-light' | 'contrast-dark';

/** The Appearance page's words for each choice. */
export const colorLabels: Readonly<Record<ColorChoice, string>> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};
export const contrastLabels: Readonly<Record<ContrastChoice, string>> = {
  system: 'System',
  on: 'On',
  off: 'Off',
};

export function sameAppearance(a: AppearanceChoice, b: AppearanceChoice): boolean {
  return a.colors === b.colors && a.contrast === b.contrast;
}

/** "Appearance: Dark, more contrast on", in the Appearance page's words. */
export function appearanceLine(choice: AppearanceChoice): string {
  return `Appearance: ${colorLabels[choice.colors]}, more contrast ${contrastLabels[choice.contrast].toLowerCase()}`;
}

/** The look `choice` draws with while the system asks for `system`. */
export function lookFor(choice: AppearanceChoice, system: SystemLook): LookName {
  const dark = choice.colors === 'system' ? system.dark : choice.colors === 'dark';
  const more = choice.contrast === 'system' ? system.moreContrast : choice.contrast === 'on';
  if (more) return dark ? 'contrast-dark' : 'contrast-light';
  return dark ? 'dark' : 'light';
}
