import { memo } from 'react';

import { packagedImage } from '../../service/packaged-image';
import { cssUrl, pictureClasses, pictureSide, pictureUri } from '../dom/picture-style';
import type { ItemPictureView } from './item-picture-contract';

/**
 * In the browser one plain element with the picture as its background, scaled to fit, with no
 * load or error to follow. The picture is only decoration beside the item's name.
 */
export const ItemPicture = memo(function ItemPicture({
  path,
  size,
}: {
  path: string;
  size: number;
}) {
  const uri = pictureUri(packagedImage(path));
  const side = pictureSide(size);
  const box = { width: side, height: side, flexShrink: 0 };
  if (uri === undefined) return <div style={box} />;
  return (
    <div className={pictureClasses().picture} style={{ ...box, backgroundImage: cssUrl(uri) }} />
  );
}) satisfies ItemPictureView;
