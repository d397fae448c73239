/*
 * Draws the update bar from a state kept outside React, in the update module. Mounting starts the
 * watch for a new version; when one waits, the module tells its subscribers, the component renders
 * again and the bar appears. A press goes straight to the module, whose next state disables the
 * button. The phones' module always reports 'none', so there the region stays empty.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { acceptUpdate, subscribeToUpdate, updateState, watchForUpdates } from './appUpdate';
import { AppUpdateTexts } from './texts';

/**
 * The bar above every screen that offers a new version of the web app; "Yenile" lets it take over and reloads. The
 * status region stays in place (empty) while there is none, so screen readers hear the bar when it arrives.
 */
export function UpdateNotice() {
  // The state is a plain string, so a render follows only when it really changes. The third
  // argument is the value used when rendering on a server.
  const state = useSyncExternalStore(subscribeToUpdate, updateState, updateState);
  // Runs once per mount and returns no cleanup: the watch outlives the component, and the web
  // module ignores a second call, so mounting again registers nothing twice.
  useEffect(() => watchForUpdates(), []);
  // Nothing leads back from 'applying' to 'ready'; the button stays disabled until the page
  // reloads.
  const isApplying = state === 'applying';
  return (
    <View role="status" accessibilityLiveRegion="polite" testID="app.update.status">
      {state === 'none' ? null : (
        <View style={styles.bar} testID="app.update.notice">
          <Text style={styles.text}>{AppUpdateTexts.ready}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={AppUpdateTexts.reload}
            accessibilityState={{ disabled: isApplying, busy: isApplying }}
            disabled={isApplying}
            onPress={acceptUpdate}
            style={[styles.button, isApplying && styles.buttonBusy]}
            testID="app.update.reload"
          >
            <Text style={styles.buttonText}>{AppUpdateTexts.reload}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    paddingVertical: Metrics.spacingS,
    paddingHorizontal: Metrics.spacingL,
  },
  text: {
    flexShrink: 1,
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
    marginRight: Metrics.spacingM,
  },
  button: {
    minHeight: 36,
    justifyContent: 'center',
    backgroundColor: Palette.globalHeaderBackground,
    borderRadius: Metrics.radius,
    paddingHorizontal: Metrics.spacingL,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: {
    color: Palette.white,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
  },
});
