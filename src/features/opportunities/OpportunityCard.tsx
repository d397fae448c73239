/*
 * Draws one list entry as a pressable card. The entry's fields are first turned into plain texts,
 * and those same texts feed both the visible lines and the accessibility label, so the two agree.
 * A press hands the whole entry back to the parent, which decides what opens.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { shownEntryDate } from './listDates';
import type { OpportunityListEntry } from './types';

/**
 * The card is memoised, so it is drawn again only when one of these props changes by reference; an
 * onPress made anew on each drawing would undo that.
 */
export type OpportunityCardProps = {
  entry: OpportunityListEntry;
  onPress: (entry: OpportunityListEntry) => void;
};

/**
 * Numbers are shown too, so 0 gives "0"; null, undefined and objects give an empty text, which the
 * label leaves out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One opportunity of the list: customer, project, product categories and entry date. */
export const OpportunityCard = memo(function OpportunityCard({ entry, onPress }: OpportunityCardProps) {
  const customer = textOf(entry.CustomerName);
  const project = textOf(entry.ProjectName);
  const category = textOf(entry.ProductCategory);
  const date = shownEntryDate(entry.StartDateOrder);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      // Named by what it shows, in reading order.
      accessibilityLabel={[customer, project, category, date].filter((text) => text !== '').join(' ')}
      testID="opportunities.list.card"
    >
      <Text style={styles.customer} testID="opportunities.list.card.customer">
        {customer}
      </Text>
      <Text style={styles.line}>{project}</Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {category}
      </Text>
      <Text style={styles.date}>{date}</Text>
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
