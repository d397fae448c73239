import { Image } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/** A still picture drawn in its box: the platform's image view (the web has an element of its own). */
export function Picture({ onLoad, onError, ...props }: PictureProps) {
  return <Image {...props} onLoad={onLoad && (() => onLoad())} onError={onError && (() => onError())} />;
}
