import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

/** The toolkit's "System" font in the browser. */
const systemFont = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A theme text style as page CSS, for views drawn with plain elements in the browser. */
export function domTextStyle(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily ?? systemFont,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : String(style.color),
  };
}
