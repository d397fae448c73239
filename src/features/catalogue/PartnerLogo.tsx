import { StyleSheet, View, type ImageResizeMode } from 'react-native';

import { partnerLogoPlaceholder } from '@/assets/img/partnerLogoPlaceholder';
import { AttachmentImage } from '@/ui/AttachmentImage';
import { Palette } from '@/ui/Palette';

export type PartnerLogoProps = {
  imageId?: string | number | null;
  circleVisible?: boolean;
  BorderColor?: string;
  resizeMode?: ImageResizeMode;
  imgWidth?: number;
  imgHeight?: number;
};

const CIRCLE_DIAMETER = 96;
const CIRCLE_IMAGE_SIZE = 68;
const PLAIN_IMAGE_SIZE = 72;

/** A partner's logo from its portal attachment, in a white ring or plain; the placeholder stands in for no data. */
export function PartnerLogo({ imageId, circleVisible, BorderColor, resizeMode, imgWidth, imgHeight }: PartnerLogoProps) {
  const id = imageId === null || imageId === undefined ? undefined : String(imageId);
  if (circleVisible) {
    return (
      <View style={[styles.circle, { borderColor: BorderColor ?? Palette.white }]}>
        <AttachmentImage
          imageId={id}
          width={CIRCLE_IMAGE_SIZE}
          height={CIRCLE_IMAGE_SIZE}
          resizeMode={resizeMode}
          defaultImage={partnerLogoPlaceholder}
        />
      </View>
    );
  }
  return (
    <AttachmentImage
      imageId={id}
      width={imgWidth ?? PLAIN_IMAGE_SIZE}
      height={imgHeight ?? PLAIN_IMAGE_SIZE}
      resizeMode={resizeMode}
      defaultImage={partnerLogoPlaceholder}
    />
  );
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
