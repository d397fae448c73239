/*
 * Centres a spinner in a white box over the whole of its parent. The modal overlay and the in-view
 * cover both draw it and decide themselves when it is mounted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Metrics } from './Metrics';
import { Palette } from './Palette';

export type LoadingBoxProps = { isMasked: boolean };

/** Fills its parent: an optional dim layer and the white box with the indicator in its middle. */
export function LoadingBox({ isMasked }: LoadingBoxProps) {
  // The dim layer comes before the box, so the box is painted over it and stays bright.
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="Yükleniyor">
      {isMasked ? <View style={styles.dim} /> : null}
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Palette.globalHeaderBackground} />
      </View>
    </View>
  );
}

/**
 * Opacity sits on `dim`, a sibling of the box; on `fill` it would fade the box too.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Palette.black, opacity: Metrics.dimOpacity },
  box: {
    width: Metrics.loadingBoxSize,
    height: Metrics.loadingBoxSize,
    borderRadius: Metrics.loadingBoxRadius,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
