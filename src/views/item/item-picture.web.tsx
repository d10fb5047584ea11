import { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { packagedImage } from '../../service/packaged-image';
import { domStyleSheet } from '../dom/dom-style-sheet';
import type { ItemPictureView } from './item-picture-contract';

/** The bundler gives a browser build's pictures as `{ uri, width, height }`. */
function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/** `uri` as a CSS string, so a quote or backslash in it cannot end the value early. */
function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\]/g, '\\$&')}")`;
}

/**
 * In the browser one plain element with the picture as its background, scaled to fit. A list
 * draws a screenful of rows again on most keystrokes, so a row's picture is one element with no
 * load or error to follow, and a row given another item shows its picture at once. The picture
 * is only decoration beside the item's name.
 */
export const ItemPicture = memo(function ItemPicture({
  path,
  size,
}: {
  path: string;
  size: number;
}) {
  const uri = pictureUri(packagedImage(path));
  // A view around it may draw it smaller, on a narrow or zoomed page, through `--item-picture-size`.
  const side = `var(--item-picture-size, ${size}px)`;
  const box = { width: side, height: side, flexShrink: 0 };
  if (uri === undefined) return <div style={box} />;
  return (
    <div className={pictureClasses().picture} style={{ ...box, backgroundImage: cssUrl(uri) }} />
  );
}) satisfies ItemPictureView;

const pictureClasses = domStyleSheet('item-picture', {
  picture: 'background-position:center;background-size:contain;background-repeat:no-repeat',
});
