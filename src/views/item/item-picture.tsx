import { memo } from 'react';

import { PackagedPicture } from '../packaged-picture';
import type { ItemPictureView } from './item-picture-contract';

/**
 * A packaged item picture drawn at `size`; a path with no packaged picture leaves the space empty.
 * `resizeMethod="resize"` lets Android decode the picture at the size shown, not at its full size.
 */
export const ItemPicture = memo(function ItemPicture({
  path,
  size,
}: {
  path: string;
  size: number;
}) {
  return (
    <PackagedPicture
      path={path}
      style={{ width: size, height: size }}
      resizeMode="contain"
      resizeMethod="resize"
    />
  );
}) satisfies ItemPictureView;
