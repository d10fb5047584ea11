import type { SwitchProps } from 'react-native';

import type { AppTheme } from '../../themes/selvane-theme';

/** The switch's colours in `theme`, with the track in its primary colour when on. */
export type SwitchColors = (theme: AppTheme) => SwitchProps;
