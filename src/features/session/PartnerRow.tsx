/*
 * Draws one pressable row with a logo box on the left and a name box on the right. It keeps no
 * state: a press hands the whole item back to the caller, which decides what the choice leads to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PartnerLogo } from '@/features/catalogue/PartnerLogo';
import type { PartnerContact } from '@/service/SessionInfo';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

export type PartnerRowProps = {
  item: PartnerContact;
  onPress: (item: PartnerContact) => void;
};

/**
 * Fixed logo size inside a box of flexible width. In a row 340 wide the box gets 340 / 2.43, about
 * 140, which leaves some 15 on either side of the logo.
 */
const LOGO_WIDTH = 110;
const LOGO_HEIGHT = 45;
/**
 * A minimum only: a name that wraps makes the row grow, and the logo box stretches along with it.
 */
const ROW_MIN_HEIGHT = 65;
// The logo and the name share the row 1 : 1.43.
const NAME_FLEX = 1.43;

/** One partner company to log in for: its logo on white, its short name on sea blue. */
export function PartnerRow({ item, onPress }: PartnerRowProps) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={item.ShortName}
      testID={`session.partnerRow.${String(item.PartnerId)}`}
    >
      <View style={styles.logo}>
        <PartnerLogo imageId={item.PartnerLogoId} imgWidth={LOGO_WIDTH} imgHeight={LOGO_HEIGHT} resizeMode="contain" />
      </View>
      <View style={styles.name}>
        <Text style={styles.nameText}>{item.ShortName}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: ROW_MIN_HEIGHT, marginBottom: Metrics.spacingM },
  logo: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  name: {
    flex: NAME_FLEX,
    backgroundColor: Palette.SeaBlue,
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingL,
    paddingVertical: Metrics.spacingM,
  },
  nameText: { color: Palette.white, fontSize: Metrics.fontSizeL, fontWeight: 'bold', fontFamily: Fonts.GreyliffBold },
});
