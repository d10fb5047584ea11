import { Image, type ImageProps, type ImageStyle, type StyleProp, View } from 'react-native';

import { packagedImage } from '../service/packaged-image';

/**
 * The picture packaged at `path`, filling `style`'s box (in one colour when `tintColor` is given);
 * a path with no packaged picture leaves the box empty.
 */
export function PackagedPicture({
  path,
  style,
  tintColor,
  resizeMode,
  resizeMethod,
}: {
  path: string;
  style: StyleProp<ImageStyle>;
  tintColor?: string;
} & Pick<ImageProps, 'resizeMode' | 'resizeMethod'>) {
  const source = packagedImage(path);
  if (source === undefined) return <View style={style} />;
  return (
    <Image
      source={source}
      style={tintColor === undefined ? style : [style, { tintColor }]}
      resizeMode={resizeMode}
      resizeMethod={resizeMethod}
    />
  );
}
