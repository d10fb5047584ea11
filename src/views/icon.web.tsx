import { Text } from 'react-native';

import { iconFontFamily } from '../service/icon-font-contract';
import { iconGlyph } from './dom/icon-glyph';
import type { IconView } from './icon-contract';

const fontStyle = {
  fontFamily: iconFontFamily,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;

/**
 * In the browser the glyph as text in the icon font, which the page declared as it started
 * (service/icon-font.web.ts): the browser keeps it invisible, at its size, until the font is in.
 * `aria-hidden` is what hides it from a screen reader here.
 */
export const Icon = (({ name, size, color, style, 'aria-hidden': hidden, onPress }) => (
  <Text
    selectable={false}
    aria-hidden={hidden}
    onPress={onPress}
    style={[{ fontSize: size, color }, style, fontStyle]}
  >
    {iconGlyph(name)}
  </Text>
)) satisfies IconView;
