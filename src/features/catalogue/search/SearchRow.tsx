/*
 * Draws one search hit as a single pressable row and leaves the destination to the caller, so
 * partner and product hits share it. Name and description pass through shownText before use, while
 * the picture id goes straight to AttachmentImage with the partner logo placeholder as its default
 * image.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ImageResizeMode } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import type { PortalId } from '@/service/SessionInfo';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { shownText } from '@/ui/shownText';

import { partnerLogoPlaceholderSource } from '../PartnerLogo';

export type SearchRowProps = {
  blobId?: PortalId;
  /**
   * Typed as text, yet the portal may send something else; the component converts it before
   * drawing.
   */
  title?: string;
  description?: string;
  /** Partner logos keep their own size; product pictures fill the square. */
  resizeMode: ImageResizeMode;
  onPress: () => void;
  /**
   * Shared by the rows of one list, so it tells partner rows from product rows and not one hit
   * from another.
   */
  testID: string;
};

/** One search hit: picture, name with a two-line description, and an arrow to its page. */
export function SearchRow({ blobId, title: portalTitle, description: portalDescription, resizeMode, onPress, testID }: SearchRowProps) {
  // The portal's fields as texts: a hit whose name is a record still draws, without it.
  const title = shownText(portalTitle);
  // When this comes out empty or undefined the description element is left out, and its top margin
  // with it.
  const description = shownText(portalDescription);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.picture}>
        <AttachmentImage
          imageId={blobId}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          resizeMode={resizeMode}
          defaultImage={partnerLogoPlaceholderSource}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.arrowBox}>
        <Picture source={Images.rightArrowDark} style={styles.arrow} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A minimum and not a fixed height: the title has no line limit, so a long name makes the row
 * taller.
 */
const ROW_MIN_HEIGHT = 100;
/**
 * Has to fit the picture column, which gets 0.21 of the row: at a width of 360 that is 75.6, just
 * enough for 72.
 */
const PICTURE_SIZE = 72;

/**
 * The flex shares 0.21, 0.68 and 0.1 divide the width between picture, texts and arrow; widening
 * one takes room from the others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    backgroundColor: Palette.white,
    marginBottom: StyleSheet.hairlineWidth * 2,
  },
  picture: { flex: 0.21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 0.68, paddingHorizontal: Metrics.spacingS, paddingVertical: Metrics.spacingM },
  title: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    fontWeight: '900',
  },
  description: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeS,
    fontFamily: Fonts.GreyliffMedium,
    marginTop: Metrics.spacingXS,
  },
  arrowBox: { flex: 0.1, alignItems: 'center' },
  arrow: { width: ImageSizes.rightArrowDark.width, height: ImageSizes.rightArrowDark.height },
});
