import type { CSSProperties } from 'react';
import type { TextStyle } from 'react-native';

/** The toolkit's "System" font in the browser. */
export const systemFont =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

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

/** Gives `element` a theme text style, as `domTextStyle` gives it to a drawn element. */
export function setDomTextStyle(element: HTMLElement, style: TextStyle): void {
  const css = domTextStyle(style);
  const target = element.style;
  if (css.fontFamily !== undefined) target.fontFamily = css.fontFamily;
  if (css.fontSize !== undefined) target.fontSize = `${css.fontSize}px`;
  if (css.fontWeight !== undefined) target.fontWeight = String(css.fontWeight);
  if (css.fontStyle !== undefined) target.fontStyle = css.fontStyle;
  if (css.color !== undefined) target.color = css.color;
}
