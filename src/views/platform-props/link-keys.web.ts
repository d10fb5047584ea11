import type { KeyDownEvent, PressableProps } from 'react-native';

import type { LinkKeyProps } from './link-keys-contract';

/**
 * A link is drawn as an anchor without an address, which the browser does not click on Enter,
 * and the press handling leaves Enter on links to the browser: so Enter is handled here.
 */
export const linkKeyProps = ((onPress: () => void): Partial<PressableProps> => ({
  onKeyDown: (event: KeyDownEvent) => {
    if (event.nativeEvent.key === 'Enter') onPress();
  },
})) satisfies LinkKeyProps;
