import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { shownEntryDate } from './listDates';
import type { OpportunityListEntry } from './types';

export type OpportunityCardProps = {
  entry: OpportunityListEntry;
  onPress: (entry: OpportunityListEntry) => void;
};

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One opportunity of the list: customer, project, product categories and entry date. */
export const OpportunityCard = memo(function OpportunityCard({ entry, onPress }: OpportunityCardProps) {
  const customer = textOf(entry.CustomerName);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={customer}
      testID="opportunities.list.card"
    >
      <Text style={styles.customer}>{customer}</Text>
      <Text style={styles.line}>{textOf(entry.ProjectName)}</Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {textOf(entry.ProductCategory)}
      </Text>
      <Text style={styles.date}>{shownEntryDate(entry.StartDateOrder)}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    padding: Metrics.spacingM,
    marginTop: Metrics.spacingM,
  },
  customer: { fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeL, color: Palette.globalBackground },
  line: {
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeM,
    color: Palette.globalBackground,
    marginTop: Metrics.spacingXS,
  },
  date: {
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeS,
    color: Palette.matteGold,
    marginTop: Metrics.spacingXS,
  },
});
