import { type ReactNode, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/Palette';

import { hideHtmlSplash } from '../htmlSplash';

// Only the application the splash gives way to is drawn in slices: the page's splash covers its bare ground. A later
// switch (a login, a logout) draws the other application at once, as before, with nothing bare between.
let isFirstDrawn = false;

/**
 * The application the splash gives way to, drawn first as its bare ground and then whole as a transition: React
 * draws a transition in slices between which the page keeps answering, where the navigators' own state changes are
 * drawn in one piece that holds the page for as long. The page's splash stays above until the whole is drawn.
 */
export function DrawnInSlices({ children }: { children: ReactNode }) {
  const [isFirst] = useState(() => !isFirstDrawn);
  const isDrawn = useDeferredValue(true, !isFirst);
  useEffect(() => {
    if (!isDrawn) return;
    isFirstDrawn = true;
    hideHtmlSplash();
  }, [isDrawn]);
  return isDrawn ? children : <View style={styles.ground} testID="app.drawing" />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Palette.globalBackground },
});
