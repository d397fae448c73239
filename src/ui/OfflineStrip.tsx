import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { useIsOffline } from './networkHooks';
import { Palette } from './Palette';

export const OfflineTexts = {
  offline: 'İnternet bağlantısı yok',
} as const;

/**
 * The strip under every screen's header while the device is offline. The status region stays in place when online
 * (empty, no height), so screen readers hear the text when it arrives.
 */
export function OfflineStrip() {
  const isOffline = useIsOffline();
  return (
    <View role="status" accessibilityLiveRegion="polite" testID="ui.offlineStatus">
      {isOffline ? (
        <View style={styles.strip} testID="ui.offlineStrip">
          <Text style={styles.text}>{OfflineTexts.offline}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Palette.Gold,
    paddingVertical: Metrics.spacingS,
    paddingHorizontal: Metrics.spacingL,
  },
  text: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
  },
});
