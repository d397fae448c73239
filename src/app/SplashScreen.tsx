import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';

import { storedSessionRead } from '@/features/home/actions';
import { keptHomeReady } from '@/features/kept/keptHome';
import { reportFault } from '@/service/faultReport';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { PortalApi } from '@/service/PortalApi';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { useAppStore } from './hooks';

import { hasHtmlSplash } from './htmlSplash';
import { loadApp } from './loadApp';
import { hideNativeSplash } from './nativeSplash';
import { currentStartRound, firstScreenMayOpen } from './startRound';
import { openFirstScreen } from './navigation/linking';
import { loadPartnerApp } from './navigation/partnerApp';

const START_REQUESTS_CAP_MS = 1000;

export function SplashScreen() {
  // The web page's own splash comes down once the first screen has taken this one's place (DrawnInSlices).
  const store = useAppStore();
  useEffect(() => {
    let isActive = true;
    // The start began the reads as the script loaded; a splash drawn without it (tests) reads for itself. The kept
    // home is in the store before the splash gives way, so home's first frame draws it; the start's requests never
    // wait for it.
    const start = currentStartRound();
    const app = start?.app ?? loadApp(httpServiceUtil);
    const session = start?.storedSession ?? PortalApi.readSessionInfo();
    const keptHome = keptHomeReady().then(() => store.getState().homeReducer.keptHomeAt !== undefined);
    // The version gate holds the requests, never the kept frame. Only home with nothing kept waits (briefly) for the
    // start's requests to be out: drawing it takes the page's main thread for a while, and home's data is then on its
    // way meanwhile.
    const requestsOut = start ? firstScreenMayOpen(start, keptHome, START_REQUESTS_CAP_MS) : undefined;
    // A partner's start shows the partner's application, whose code the web loads apart: the splash stays until it
    // is in (a failed load opens it all the same, with its "Tekrar Dene").
    const shown = app.then((root) => (root === 'AppWithLogin' ? loadPartnerApp().then(() => root, () => root) : root));
    Promise.all([shown, session, keptHome, requestsOut]).then(
      ([root, stored]) => {
        if (!isActive) return;
        // Screens read the person's ids from the home slice: it holds the stored session before any screen asks.
        store.dispatch(storedSessionRead(stored));
        void openFirstScreen(root);
      },
      (error: unknown) => {
        // A start that cannot read what it needs still leaves the splash: as a visitor, whom nothing is kept for.
        reportFault(error, 'root');
        if (isActive) void openFirstScreen('AppWithOutLogin');
      },
    );
    return () => {
      isActive = false;
    };
  }, [store]);

  // On the web the page's HTML splash shows the same pictures above this screen, so it draws only the ground.
  if (hasHtmlSplash) return <View style={styles.screen} testID="app.splash" />;
  // The phone's launch screen stays until this one has laid out, so the one follows the other without a blank frame.
  return (
    <View style={styles.screen} testID="app.splash" onLayout={hideNativeSplash}>
      <View style={styles.upperHalf}>
        <Image
          source={Images.programmeLogo}
          style={ImageSizes.programmeLogo}
          accessibilityLabel="Kestavon Partner"
        />
      </View>
      <View style={styles.lowerHalf}>
        <Text style={styles.title}>Velcora</Text>
        <Image
          source={Images.operatorLogo}
          style={[ImageSizes.operatorLogo, styles.operatorLogo]}
          accessibilityLabel="Kestavon"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.globalBackground },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lowerHalf: { flex: 1, alignItems: 'center', paddingTop: Metrics.spacingXXL },
  title: { color: Palette.white, fontSize: Metrics.fontSizeXXL, fontFamily: Fonts.GreyliffBold, textAlign: 'center' },
  operatorLogo: { marginTop: Metrics.spacingXL },
});
