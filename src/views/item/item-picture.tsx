import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { packagedImage } from '../../service/packaged-image';
import type { ItemPictureView } from './item-picture-contract';

/**
 * A packaged item picture drawn at `size`; a path with no packaged picture leaves the space empty.
 * Decoded pictures stay in memory, and `recyclingKey` lets a recycled row drop the picture of the
 * item it showed before at once rather than showing it until the new one is there.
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
  return (
    <Image
      // A static require, which both React Native's and expo-image's source types describe.
      source={source as ImageProps['source']}
      style={box}
      contentFit="contain"
      cachePolicy="memory"
      recyclingKey={path}
    />
  );
}) satisfies ItemPictureView;
