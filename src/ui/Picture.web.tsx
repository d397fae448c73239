import { Image } from 'react-native';

import { pictureElement } from './pictureElement';
import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/**
 * A still picture as a plain <img>. The web's image view draws a picture as three elements, loads it twice (once to
 * learn it has arrived, once to draw it) and measures its box after every layout; a screen of portal pictures and
 * tab icons paid for that at every start.
 */
export function Picture(props: PictureProps) {
  const element = pictureElement(props);
  if (element === undefined) return <Image {...props} />;
  const { onLoad, onError } = props;
  return <img {...element} onLoad={onLoad && (() => onLoad())} onError={onError && (() => onError())} />;
}
