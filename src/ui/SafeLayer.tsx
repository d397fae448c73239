import { type ReactNode, useContext } from 'react';
import { type ColorValue, Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  type EdgeInsets,
  type Metrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { Palette } from './Palette';

// A full-screen layer (a Modal) draws under the status and navigation bars: Android lays its window out edge to
// edge, iOS covers the whole screen. The layer keeps its content inside the safe area and paints the bands under
// the bars itself. On Android a Modal is a window of its own, so the layer measures its own insets, starting from
// the app's until its first report.

export type SafeLayerProps = {
  /** The layer's own look, under the bars too (a dimmed backdrop, say). */
  style?: StyleProp<ViewStyle>;
  /** The band under the status bar: the brand's blue by default, on which the bar's light content reads. */
  topColor?: ColorValue;
  /** The band under the navigation bar or the home indicator; by default the layer's own background shows. */
  bottomColor?: ColorValue;
  /** The content's own look, inside the safe area. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function useAppMetrics(): Metrics {
  const insets = useContext(SafeAreaInsetsContext);
  const frame = useContext(SafeAreaFrameContext);
  const { width, height } = Dimensions.get('window');
  return { insets: insets ?? NO_INSETS, frame: frame ?? { x: 0, y: 0, width, height } };
}

function Bands({ style, topColor = Palette.globalBackground, bottomColor, contentStyle, children }: SafeLayerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, style]} testID="ui.safeLayer">
      <View style={{ height: insets.top, backgroundColor: topColor }} />
      <View style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }, contentStyle]}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: bottomColor }} />
    </View>
  );
}

/** The content of a full-screen layer, inside the safe area of the layer's own window. */
export function SafeLayer(props: SafeLayerProps) {
  return (
    <SafeAreaProvider initialMetrics={useAppMetrics()} style={styles.fill}>
      <Bands {...props} />
    </SafeAreaProvider>
  );
}

/** The app's insets (none outside a safe-area provider), for a layer placed by window coordinates. */
export const useAppInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NO_INSETS;

/** The layer's insets, inside a `SafeLayer` (for content sized to the room left, such as the gallery's picture). */
export const useLayerInsets = useSafeAreaInsets;

/** Full-screen layers go under both system bars on every Android, as they do under edge to edge. */
export const layerWindowProps = { statusBarTranslucent: true, navigationBarTranslucent: true } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
