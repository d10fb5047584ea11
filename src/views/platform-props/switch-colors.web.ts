import type { SwitchProps } from 'react-native';

import { withOpacity } from '../../themes/with-opacity';
import type { SwitchColors } from './switch-colors-contract';

/**
 * The browser's switch has no look of its own: a track given for one state only is drawn without
 * colour in the other, and the thumb is teal when on unless told otherwise.
 */
export const switchColors = ((theme): SwitchProps => {
  const onColor = theme.primaryColor;
  const colors: SwitchProps & { activeThumbColor: string } = {
    trackColor: { true: withOpacity(onColor, 0.5), false: theme.colors.switchOffTrack },
    thumbColor: theme.colors.switchThumb,
    activeThumbColor: onColor,
  };
  return colors;
}) satisfies SwitchColors;
