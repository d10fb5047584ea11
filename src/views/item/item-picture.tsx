import { memo } from 'react';
import { Image, View } from 'react-native';

import { packagedImage } from '../../service/packaged-image';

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
  const source = packagedImage(path);
  const box = { width: size, height: size };
  if (source === undefined) return <View style={box} />;
  return <Image source={source} style={box} resizeMode="contain" resizeMethod="resize" />;
});
