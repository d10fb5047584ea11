import type { PressableProps } from 'react-native';

/** Extra props a link needs to open from the keyboard. */
export type LinkKeyProps = (onPress: () => void) => Partial<PressableProps>;
