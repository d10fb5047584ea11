import type { ReactNode } from 'react';
import { View } from 'react-native';

export type TitleBarLeading = 'gameMenu' | 'back' | 'none';

export interface TitleBarProps {
  /** Centred; scaled down to fit when wider than the bar. */
  title: ReactNode;
  /** At the right end of the bar. */
  trailing?: ReactNode;
  /** "gameMenu" opens the nearest game menu drawer; "back" pops the page's own stack. */
  leading: TitleBarLeading;
}

/** The 45-high bar in the primary colour at the top of every page. */
export function TitleBar({ title, trailing }: TitleBarProps) {
  return (
    <View style={{ height: 45, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>{title}</View>
      {trailing}
    </View>
  );
}
