import type { SwitchProps } from 'react-native';

/** The switch's colours: the platform's own look, with the track in `onColor` when on. */
export function switchColors(onColor: string): SwitchProps {
  return { trackColor: { true: onColor } };
}
