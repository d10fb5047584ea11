import type { PressableProps } from 'react-native';

import type { LinkKeyProps } from './link-keys-contract';

/**
 * A link is drawn as an anchor without an address, which the browser does not click on Enter,
 * and the press handling leaves Enter on links to the browser: so Enter is handled here.
 */
export const linkKeyProps = ((onPress: () => void): Partial<PressableProps> => {
  const props: Partial<PressableProps> & { onKeyDown: (event: KeyboardEvent) => void } = {
    onKeyDown: (event) => {
      if (event.key === 'Enter') onPress();
    },
  };
  return props;
}) satisfies LinkKeyProps;
