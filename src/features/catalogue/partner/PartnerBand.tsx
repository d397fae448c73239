/*
 * Lays out one company's detail as a row of three columns: a mail button, the logo with an
 * optional tier badge, and a phone button. Both side columns are drawn even when their button is
 * absent, so the logo stays in the middle. A press hands the mail address or phone number to
 * openExternal; the band keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';

import { openExternal } from '../openExternal';
import { PartnerLogo } from '../PartnerLogo';
import { CatalogueTexts } from '../texts';
import { tierBadgeImage } from '../tierBadgeImage';
import type { CompanyDetail } from './types';

export type PartnerBandProps = { detail: CompanyDetail };

/** The partner page's top band: mail button, the ringed logo with the tier badge, phone button. */
export function PartnerBand({ detail }: PartnerBandProps) {
  // A segment for which this gives nothing simply draws no badge.
  const badge = tierBadgeImage(detail.segment);
  // Held in constants so that the checks below still narrow the type inside the onPress closures.
  // An empty text hides the button just as a missing value does.
  const { mail, phone } = detail;
  return (
    <View style={styles.band}>
      <View style={[styles.side, styles.sideLeft]}>
        {mail ? (
          <TouchableOpacity
            style={styles.roundButton}
            onPress={() => openExternal.mail(mail)}
            accessibilityRole="button"
            accessibilityLabel={CatalogueTexts.mailButton}
            testID="catalogue.partner.mail"
          >
            <Picture source={Images.mail} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle}>
        <PartnerLogo imageId={detail.blobId} circleVisible resizeMode="contain" accessibilityLabel={detail.shortName} />
        {badge ? <Picture source={badge} style={styles.badge} testID="catalogue.partner.badge" /> : null}
      </View>
      <View style={[styles.side, styles.sideRight]}>
        {phone ? (
          <TouchableOpacity
            style={styles.roundButton}
            onPress={() => openExternal.phoneCall(phone)}
            accessibilityRole="button"
            accessibilityLabel={CatalogueTexts.phoneButton}
            testID="catalogue.partner.phone"
          >
            <Picture source={Images.phone} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const BAND_HEIGHT = 140;
/**
 * The radius is half of this, 22.5, which makes the button a circle; width and height must stay
 * equal for that.
 */
const ROUND_BUTTON_SIZE = 45;
/**
 * Measured from the top of the middle column. The badge is positioned absolutely, so it takes no
 * room and the logo does not shift when it appears.
 */
const BADGE_TOP = 12;

/**
 * The columns share the width 2:3:2, so a band 350 wide splits into 100, 150 and 100. The side
 * columns align towards the middle, which keeps both buttons next to the logo. The badge box has
 * the size of the gold image whichever badge is drawn.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', height: BAND_HEIGHT, backgroundColor: Palette.globalBackground },
  side: { flex: 2, justifyContent: 'flex-end', paddingBottom: Metrics.spacingXL },
  sideLeft: { alignItems: 'flex-end' },
  sideRight: { alignItems: 'flex-start' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: BADGE_TOP,
    width: ImageSizes.gold.width,
    height: ImageSizes.gold.height,
  },
  roundButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ImageSizes.mail.width, height: ImageSizes.mail.height },
});
