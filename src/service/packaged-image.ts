import type { ImageSourcePropType } from 'react-native';

import { packagedImages } from '../generated/packaged-images';

/** The picture packaged at `path` ("assets/..."), or undefined when there is none. */
export function packagedImage(path: string): ImageSourcePropType | undefined {
  return packagedImages[path];
}
