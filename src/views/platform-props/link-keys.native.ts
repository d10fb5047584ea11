import type { PressableProps } from 'react-native';

import type { LinkKeyProps } from './link-keys-contract';

/** Native links need no extra props. */
export const linkKeyProps = ((
  _onPress: () => void,
): Partial<PressableProps> => ({})) satisfies LinkKeyProps;
