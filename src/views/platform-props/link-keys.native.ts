import type { PressableProps } from 'react-native';

/** Extra props a link needs to open from the keyboard; native links need none. */
export function linkKeyProps(_onPress: () => void): Partial<PressableProps> {
  return {};
}
