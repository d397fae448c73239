/*
 * Draws one partner of a search result as a single pressable row. The whole card is the button,
 * labelled with the partner's name, and a press hands the partner back to the caller, so one
 * handler can serve every card. The logo and badge are fitted inside the fixed card height.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';

import { PartnerLogo } from '../PartnerLogo';
import { tierBadgeImage } from '../tierBadgeImage';
import type { DirectoryPartner } from './types';

export type PartnerCardProps = { partner: DirectoryPartner; onPress: (partner: DirectoryPartner) => void };

/** A directory result: the logo on white, the name and the tier badge on sea blue. */
export function PartnerCard({ partner, onPress }: PartnerCardProps) {
  // No image for the tier code means no badge, and the name then takes the freed width.
  const badge = tierBadgeImage(partner.PSegmentIdCode);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => onPress(partner)}
      accessibilityRole="button"
      accessibilityLabel={partner.PShortName}
      testID="catalogue.directory.card"
    >
      <View style={styles.logo}>
        <PartnerLogo imageId={partner.PhotoId} imgWidth={LOGO_WIDTH} imgHeight={LOGO_HEIGHT} resizeMode="contain" />
      </View>
      <View style={styles.nameArea}>
        <Text style={styles.name} numberOfLines={2}>
          {partner.PShortName}
        </Text>
        {badge ? (
          <Picture source={badge} style={styles.badge} resizeMode="contain" testID="catalogue.directory.badge" />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Logo and badge have to stay below this height: 45 leaves 7.5 above and below the logo, and 40
 * leaves 10 around the badge. The margin under the card comes on top of it.
 */
export const CARD_HEIGHT = 60;
const LOGO_WIDTH = 110;
const LOGO_HEIGHT = 45;
const BADGE_WIDTH = 26;
const BADGE_HEIGHT = 40;

/**
 * The flex values split the width 1 to 1.43, so a card 243 wide gives 100 to the logo and 143 to
 * the name area.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: CARD_HEIGHT, marginBottom: Metrics.spacingXS },
  logo: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  nameArea: {
    flex: 1.43,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.SeaBlue,
    paddingLeft: Metrics.spacingL,
    paddingRight: Metrics.spacingXL,
  },
  name: {
    flex: 1,
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    fontWeight: 'bold',
  },
  badge: { width: BADGE_WIDTH, height: BADGE_HEIGHT, marginLeft: Metrics.spacingS },
});
