import type { SwitchColors } from './switch-colors-contract';

/** The platform's own look, with the track in `onColor` when on. */
export const switchColors = ((onColor: string) => ({
  trackColor: { true: onColor },
})) satisfies SwitchColors;
