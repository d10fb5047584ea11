import type { SwitchColors } from './switch-colors-contract';

/** The platform's own look, which follows the system's contrast, with the track in the primary colour when on. */
export const switchColors = ((theme) => ({
  trackColor: { true: theme.primaryColor },
})) satisfies SwitchColors;
