/*
 * Shows a customer's account team in a window over the dimmed screen: a fixed head line, a
 * scrolling list of members and one close button. It keeps no state of its own; the caller passes
 * the visibility and the team, and a press on the button only calls back. The window therefore
 * stays open until the caller draws it again with `isVisible` false.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { withAddressBreaks } from '@/ui/emailBreaks';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import type { AccountTeamMember } from '../types';
import { OpportunityEntryTexts as T } from './texts';

export type AccountTeamModalProps = {
  isVisible: boolean;
  /**
   * An empty list is fine: the head line and the close button are still drawn.
   */
  team: readonly AccountTeamMember[];
  onClose: () => void;
};

/**
 * The button's line keeps this height while the list, with `flex: 1`, takes what is left of the
 * window, so a long team scrolls and never pushes the button out.
 */
const CLOSE_LINE_HEIGHT = 48;

// Only "Tamam" closes the window; the platform's back key does not.
const ignoreBackKey = () => undefined;

/** The found customer's account team, one line per member, over a dimmed screen. */
export function AccountTeamModal({ isVisible, team, onClose }: AccountTeamModalProps) {
  // The dim layer is a sibling of the window, not its parent, because a parent's opacity would
  // fade the window too. Row keys add the index, so two members with the same name, or with none
  // ("_0", "_1"), still get different keys.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={ignoreBackKey}>
      <View style={styles.centre}>
        <View style={styles.dim} />
        <View style={styles.window} testID="opportunities.entry.team">
          <View style={[styles.line, styles.headLine]}>
            {[T.teamNameHead, T.teamPhoneHead, T.teamMailHead].map((head) => (
              <Text key={head} style={[styles.cell, styles.head]}>
                {head}
              </Text>
            ))}
          </View>
          <ScrollView style={styles.list}>
            {team.map((member, at) => (
              <View key={`${member.DisplayName ?? ''}_${at}`} style={styles.line}>
                <Text style={styles.cell}>{member.DisplayName}</Text>
                <Text style={styles.cell}>{member.GsmNo}</Text>
                <Text style={styles.cell}>{withAddressBreaks(member.Email)}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.closeLine}>
            <AppButton text={T.teamClose} onPress={onClose} testID="opportunities.entry.teamClose" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black, opacity: Metrics.dimOpacity * 2 },
  window: {
    width: '90%',
    height: '70%',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    padding: Metrics.spacingL,
  },
  list: { flex: 1 },
  closeLine: { height: CLOSE_LINE_HEIGHT },
  line: {
    flexDirection: 'row',
    paddingVertical: Metrics.spacingS,
    borderBottomWidth: 1,
    borderBottomColor: Palette.grey,
  },
  headLine: { borderBottomColor: Palette.globalBackground },
  cell: {
    flex: 1,
    // Shares the line even when a text has no place to break, which then wraps inside its column; an e-mail address
    // carries its own places to break.
    minWidth: 0,
    color: Palette.globalBackground,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeS,
    paddingRight: Metrics.spacingXS,
  },
  head: { fontFamily: Fonts.GreyliffBold, fontWeight: 'bold' },
});
