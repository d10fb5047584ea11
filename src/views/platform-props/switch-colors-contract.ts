import type { SwitchProps } from 'react-native';

/** The switch's colours, with the track in `onColor` when on. */
export type SwitchColors = (onColor: string) => SwitchProps;
