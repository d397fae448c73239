import { type ImageResizeMode, StyleSheet } from 'react-native';

import type { PictureProps } from './pictureProps';

// How each way of fitting a picture in its box reads for an <img> element. `repeat` has no such reading.
const OBJECT_FIT: Partial<Record<ImageResizeMode, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

// The box styles an <img> takes as they are; a picture styled with anything else (a tint, a transform) is left to
// the image view, which knows how to draw it.
const BOX_STYLES = new Set([
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'opacity',
  'borderRadius',
]);

export type PictureElement = {
  src: string;
  alt: string;
  draggable: false;
  'data-testid'?: string;
  style: Record<string, string | number>;
};

const sourceAddress = (source: PictureProps['source']): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' && source.uri !== ''
    ? source.uri
    : undefined;

/**
 * The <img> element that draws the picture, or `undefined` when only the image view can (a picture source that is
 * no single address, a fit or style an element has no reading for). The element keeps to its box as a view does:
 * it neither shrinks in a row nor counts its border outside its size.
 */
export function pictureElement({ source, style, resizeMode = 'cover', accessibilityLabel, testID }: PictureProps): PictureElement | undefined {
  const src = sourceAddress(source);
  const objectFit = OBJECT_FIT[resizeMode];
  if (src === undefined || objectFit === undefined) return undefined;
  const box: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined) continue;
    if (!BOX_STYLES.has(key) || (typeof value !== 'number' && typeof value !== 'string')) return undefined;
    box[key] = value;
  }
  // Margins as the image view reads them: a side's own margin over its axis's, an axis's over the margin of all.
  const { margin, marginHorizontal, marginVertical, ...rest } = box;
  const margins = {
    ...(margin !== undefined && { margin }),
    ...(marginHorizontal !== undefined && { marginLeft: marginHorizontal, marginRight: marginHorizontal }),
    ...(marginVertical !== undefined && { marginTop: marginVertical, marginBottom: marginVertical }),
  };
  return {
    src,
    alt: accessibilityLabel ?? '',
    draggable: false,
    ...(testID !== undefined && { 'data-testid': testID }),
    style: { display: 'block', flexShrink: 0, boxSizing: 'border-box', ...margins, ...rest, objectFit },
  };
}
