import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { restartApp } from '@/service/restartApp';
import { FaultBoundary, FaultNotice, FaultTexts } from '@/ui/FaultBoundary';

import { hideHtmlSplash } from './htmlSplash';
import { hideNativeSplash } from './nativeSplash';

// A fault before the first screen has drawn would leave the phone's launch screen, or the page's HTML splash, over
// the notice.
const uncoverNotice = () => {
  hideNativeSplash();
  hideHtmlSplash();
};

const restart = () => {
  void restartApp();
};

/**
 * The last boundary, around the whole app: a fault outside every screen (the navigation tree, a modal over it)
 * shows the notice with a restart instead of an empty page or a closed app.
 */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <FaultBoundary
      source="root"
      fallback={() => (
        <View style={styles.fill} onLayout={uncoverNotice}>
          <FaultNotice
            testID="app.rootFault"
            actions={[{ text: FaultTexts.restart, onPress: restart, testID: 'app.rootFault.restart' }]}
          />
        </View>
      )}
    >
      {children}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
