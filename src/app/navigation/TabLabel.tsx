/*
 * Draws the text under a tab's icon, taken from tabLabels by route, in white when focused and in
 * the muted colour otherwise.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { tabLabels } from './tabs';
import type { TabRouteName } from './types';

export type TabLabelProps = { route: TabRouteName; isFocused: boolean };

/**
 * Platform.isPad exists only on iOS, so the OS is checked first. The answer cannot change while
 * the app runs, so it is read once.
 */
const isTablet = Platform.OS === 'ios' && Platform.isPad;

// Drawn again only when it changes, as the icon is (TabIcon).
export const TabLabel = memo(function TabLabel({ route, isFocused }: TabLabelProps) {
  // Later styles win over earlier ones, and a false entry is skipped, so off an iPad no indent is
  // added. A long label is cut to one line.
  return (
    <Text style={[styles.label, isFocused ? styles.focused : styles.idle, isTablet && styles.tablet]} numberOfLines={1}>
      {tabLabels[route]}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: Metrics.tabLabelSize, fontFamily: Fonts.GreyliffBold, textAlign: 'center' },
  focused: { color: Palette.white },
  idle: { color: Palette.tabLabelMuted },
  tablet: { marginLeft: Metrics.tabLabelTabletIndent },
});
