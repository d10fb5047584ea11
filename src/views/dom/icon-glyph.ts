import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import type { IconName } from '../icon-contract';

/** The character that draws `name` in the icon font. */
export function iconGlyph(name: IconName): string {
  const code: number | string | undefined = (glyphMap as Record<string, number | string>)[name];
  if (code === undefined) return '?';
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
