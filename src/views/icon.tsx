import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconView } from './icon-contract';

/** On phones the icon set's own view, which loads the font it carries on first use. */
export const Icon = ((props) => <MaterialIcons {...props} />) satisfies IconView;
