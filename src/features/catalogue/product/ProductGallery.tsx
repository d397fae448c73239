/*
 * Lays the product's pictures out as a wrapping grid of touchable squares. It keeps no state: a
 * press hands the picture's position to the parent, which opens the viewer there.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { PortalId } from '@/service/SessionInfo';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

/**
 * onOpen gets the position in images, counted from 0, while the spoken label counts from 1.
 */
export type ProductGalleryProps = { images: readonly PortalId[]; onOpen: (index: number) => void };

// Two squares a row, with the space left spread between them.
const SQUARE_SHARE = 0.44;
const ROW_INSET = 15;

/** The gallery tab: touchable squares that open the viewer at their picture. */
export function ProductGallery({ images, onOpen }: ProductGalleryProps) {
  const { width } = useWindowDimensions();
  // At a width of 375 a side is 0.44 * 360 = 158.4. Two take 316.8 and fit, a third would need
  // 475.2 and wraps.
  const side = SQUARE_SHARE * (width - ROW_INSET);
  // The key joins position and id, so a picture listed twice still gets two distinct keys.
  return (
    <View style={styles.grid} testID="catalogue.product.gallery">
      {images.map((imageId, index) => (
        <TouchableOpacity
          key={`${index}-${String(imageId)}`}
          style={[styles.square, { width: side, height: side }]}
          onPress={() => onOpen(index)}
          accessibilityRole="button"
          accessibilityLabel={`Resim ${index + 1}`}
          testID="catalogue.product.galleryPicture"
        >
          <AttachmentImage imageId={imageId} width={side - 2} height={side - 2} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * With space-around, a last square alone in its row is centred, not set to the left.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    backgroundColor: Palette.white,
    paddingTop: Metrics.spacingL,
  },
  square: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.spacingL,
  },
});
