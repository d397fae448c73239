import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import { partnerLogoPlaceholder } from '@/assets/img/partnerLogoPlaceholder';
import { AttachmentImage } from '@/ui/AttachmentImage';
import type { PortalId } from '@/service/SessionInfo';
import { Palette } from '@/ui/Palette';

export type PartnerLogoProps = {
  imageId?: PortalId | null;
  accessibilityLabel?: string;
  circleVisible?: boolean;
  BorderColor?: string;
  resizeMode?: ImageResizeMode;
  imgWidth?: number;
  imgHeight?: number;
};

/** Shared by the logos and the search rows: the built-in placeholder as a picture source. */
export const partnerLogoPlaceholderSource = { uri: partnerLogoPlaceholder };

const CIRCLE_DIAMETER = 96;
const CIRCLE_IMAGE_SIZE = 68;
const PLAIN_IMAGE_SIZE = 72;

/** A partner's logo from its portal attachment, in a white ring or plain; the placeholder stands in for no data. */
export function PartnerLogo({
  imageId,
  circleVisible,
  BorderColor,
  resizeMode,
  imgWidth,
  imgHeight,
  accessibilityLabel,
}: PartnerLogoProps) {
  const image = (
    <AttachmentImage
      imageId={imageId}
      width={circleVisible ? CIRCLE_IMAGE_SIZE : (imgWidth ?? PLAIN_IMAGE_SIZE)}
      height={circleVisible ? CIRCLE_IMAGE_SIZE : (imgHeight ?? PLAIN_IMAGE_SIZE)}
      resizeMode={resizeMode}
      defaultImage={partnerLogoPlaceholderSource}
      accessibilityLabel={accessibilityLabel}
    />
  );
  if (!circleVisible) return image;
  return <View style={[styles.circle, { borderColor: BorderColor ?? Palette.white }]}>{image}</View>;
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_DIAMETER,
    height: CIRCLE_DIAMETER,
    borderRadius: CIRCLE_DIAMETER / 2,
    borderWidth: 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
