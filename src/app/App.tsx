import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { VersionPrompt } from '@/features/home/VersionPrompt';
import { LoginNotice } from '@/features/session/LoginNotice';
import { LoginStandInModal } from '@/features/session/LoginStandInModal';
import { useAppFonts } from '@/ui/loadFonts';
import { Palette } from '@/ui/Palette';

import { onNavigationStateChange } from './faultTracking';
import { GestureRoot } from './gestures';
import { installLastResortHandlers } from './lastResortHandlers';
import { documentTitle, linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { RootBoundary } from './RootBoundary';
import { createAppStore } from './store';
import { UpdateNotice } from './update/UpdateNotice';

// A fault that nothing else catches is reported from the start on.
installLastResortHandlers();

// Built once when this module loads, so the store and every workflow exist before anything mounts.
export const store = createAppStore();

export function App() {
  // The screens draw in the app's faces; until those are in, only the brand background shows.
  const isFontsReady = useAppFonts();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <SafeAreaView style={styles.fill}>
          <StatusBar barStyle="light-content" backgroundColor={Palette.globalBackground} />
          <UpdateNotice />
          <RootBoundary>
            <Provider store={store}>
              {isFontsReady ? (
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={documentTitle}
                  onStateChange={onNavigationStateChange}
                >
                  <RootNavigator />
                </NavigationContainer>
              ) : null}
              <VersionPrompt />
              <LoginStandInModal />
              <LoginNotice />
            </Provider>
          </RootBoundary>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.globalBackground },
});
