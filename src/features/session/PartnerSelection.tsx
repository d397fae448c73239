/*
 * Lays out a full screen with a title, a cancel button and a scrolling list of partners. It holds
 * no state of its own: the chosen item and the cancel both travel up through the two callbacks.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PartnerContact } from '@/service/SessionInfo';
import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { PartnerRow } from './PartnerRow';
import { SessionTexts } from './texts';

// A fixed row, so the button's own box has a height to centre in.
const CANCEL_ROW_HEIGHT = 50;

export type PartnerSelectionProps = {
  data?: PartnerContact[];
  onContactItemSelected: (item: PartnerContact) => void;
  onCancel: () => void;
};

/** The partner companies the person may log in for, in the portal's order; nothing without a list. */
export function PartnerSelection({ data, onContactItemSelected, onCancel }: PartnerSelectionProps) {
  // Only an absent list hides the screen. An empty array passes and shows the title and the cancel
  // button above no rows.
  if (!data) return null;
  // The row key ends in the index, so entries that repeat a partner and contact stay distinct:
  // partner 3 with contact 30 in first place gives "3-30-0".
  return (
    <View style={styles.screen} testID="session.partnerSelection">
      <Text style={styles.title} accessibilityRole="header">
        {SessionTexts.choosePartner}
      </Text>
      <View style={styles.cancel}>
        <AppButton text={SessionTexts.cancel} onPress={onCancel} width="30%" MarginTop={0} testID="session.partnerSelection.cancel" />
      </View>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={(item, index) => `${String(item.PartnerId)}-${String(item.ContactId)}-${index}`}
        renderItem={({ item }) => <PartnerRow item={item} onPress={onContactItemSelected} />}
      />
    </View>
  );
}

/**
 * The list's flex takes the height left under the cancel row, so the title and button stay put
 * while it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.globalBackground, padding: Metrics.spacingL },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeL,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
    marginTop: Metrics.spacingM,
  },
  cancel: { height: CANCEL_ROW_HEIGHT, alignItems: 'center', marginTop: Metrics.spacingM, marginBottom: Metrics.spacingS },
  list: { flex: 1 },
});
