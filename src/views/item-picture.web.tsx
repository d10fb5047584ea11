import { Asset } from 'expo-asset';
import { memo } from 'react';

import type { ImageSourcePropType } from 'react-native';

import { packagedImage } from '../service/packaged-image';
import type { ItemPicture as NativeItemPicture } from './item-picture';

function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * In the browser a plain image element: a list mounts new rows on every keystroke, and the
 * toolkit's image view costs several elements and a preload per row. The browser decodes the
 * picture off the main thread at the size shown.
 */
export const ItemPicture = memo(function ItemPicture({
  path,
  size,
}: {
  path: string;
  size: number;
}) {
  const uri = pictureUri(packagedImage(path));
  const box = { width: size, height: size, flexShrink: 0 };
  if (uri === undefined) return <div style={box} />;
  return (
    <img
      src={uri}
      alt=""
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      style={{ ...box, objectFit: 'contain', display: 'block' }}
    />
  );
}) satisfies typeof NativeItemPicture;
