/*
 * Makes a stand-alone screen component for a given route, showing just its title in the centre of
 * the shared content style.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';

import type { AppRouteName } from './types';

/** A plain titled screen for a route whose own screen is not in the app yet. */
export function placeholderScreen(route: AppRouteName, title: string): ComponentType {
  // Every call makes a new component type, so call this once per route and keep the result;
  // calling it during a render would remount the screen each time.
  function Placeholder() {
    return (
      <View style={[SharedStyles.content, styles.centre]} testID={`placeholder.${route}`}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  // Tells the placeholders apart in React's tools and warnings, e.g. Placeholder(HomeScreen).
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: Metrics.spacingXL },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeXL,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
  },
});
