/*
 * Draws a fixed-height band with a disc centred in it and the warning picture centred in the disc,
 * without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';

/**
 * Not the BAND_HEIGHT of 40 in ImageSlider: neither is exported, so changing one leaves the other.
 */
const BAND_HEIGHT = 175;

/** The white band with the warning disc that heads the confirmation and the update prompt. */
export function WarningBand() {
  return (
    <View style={styles.band}>
      <View style={styles.disc}>
        <Picture source={Images.warning} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The disc's radius is half its side, so it stays a circle at any messageDiscSize.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: Metrics.messageDiscSize,
    height: Metrics.messageDiscSize,
    borderRadius: Metrics.messageDiscSize / 2,
    backgroundColor: Palette.SeaBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: ImageSizes.warning.width, height: ImageSizes.warning.height },
});
