import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './icon-names';

/**
 * One icon of the app's icon font, `size` points high, drawn as text in `color`. An icon that
 * takes a press itself (`onPress`) needs no view around it; `accessible={false}` keeps such an
 * icon out of a phone's screen reader, where `aria-hidden` alone does not.
 */
export type IconView = (props: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  'aria-hidden'?: boolean;
  onPress?: () => void;
  accessible?: boolean;
}) => ReactNode;
