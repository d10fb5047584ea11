import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { IconName } from '../icon-names';

/**
 * The character that draws `name` in the icon font. The web build's glyph map holds exactly the
 * app's icon names, and the build stops on a name that the font lacks.
 */
export function iconGlyph(name: IconName): string {
  return String.fromCodePoint((glyphMap as Record<IconName, number>)[name]);
}
