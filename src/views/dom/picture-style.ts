import type { ImageSourcePropType } from 'react-native';

import { domStyleSheet } from './dom-style-sheet';

/** The bundler gives a browser build's pictures as `{ uri, width, height }`. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/** `uri` as a CSS string, so a quote or backslash in it cannot end the value early. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\]/g, '\\$&')}")`;
}

/**
 * A picture's side: a view around it may draw it smaller, on a narrow or zoomed page, through
 * `--item-picture-size`.
 */
export function pictureSide(size: number): string {
  return `var(--item-picture-size, ${size}px)`;
}

/** A picture as an element's background, scaled to fit. */
export const pictureClasses = domStyleSheet('item-picture', {
  picture: 'background-position:center;background-size:contain;background-repeat:no-repeat',
});
