import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';

import { keptHomeReady } from '@/features/kept/keptHome';
import { httpServiceUtil } from '@/service/HttpServiceUtil';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { hideHtmlSplash } from './htmlSplash';
import { loadApp } from './loadApp';
import { currentStartRound } from './startRound';
import { openFirstScreen } from './navigation/linking';

/** The page's HTML splash comes down once both pictures of this one are drawn, or when this one leaves. */
function useHtmlSplashHandOver(): () => void {
  const loaded = useRef(0);
  useEffect(() => hideHtmlSplash, []);
  return () => {
    loaded.current += 1;
    if (loaded.current === 2) hideHtmlSplash();
  };
}

export function SplashScreen() {
  const onPictureDrawn = useHtmlSplashHandOver();
  useEffect(() => {
    let isActive = true;
    // The start began the reads as the script loaded; a splash drawn without it (tests) reads for itself. The kept
    // home is in the store before the splash gives way, so home's first frame draws it; the start's requests never
    // wait for it.
    const app = currentStartRound()?.app ?? loadApp(httpServiceUtil);
    Promise.all([app, keptHomeReady()]).then(([root]) => {
      if (isActive) void openFirstScreen(root);
    });
    return () => {
      isActive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="app.splash">
      <View style={styles.upperHalf}>
        <Image
          source={Images.programmeLogo}
          style={ImageSizes.programmeLogo}
          accessibilityLabel="Kestavon Partner"
          onLoad={onPictureDrawn}
          onError={onPictureDrawn}
        />
      </View>
      <View style={styles.lowerHalf}>
        <Text style={styles.title}>Velcora</Text>
        <Image
          source={Images.operatorLogo}
          style={[ImageSizes.operatorLogo, styles.operatorLogo]}
          accessibilityLabel="Kestavon"
          onLoad={onPictureDrawn}
          onError={onPictureDrawn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.globalBackground },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lowerHalf: { flex: 1, alignItems: 'center', paddingTop: Metrics.spacingXXL },
  // A fixed line keeps the logo below in place while the face swaps in (index.html draws the same line).
  title: { color: Palette.white, fontSize: Metrics.fontSizeXXL, lineHeight: 34, fontFamily: Fonts.GreyliffBold, textAlign: 'center' },
  operatorLogo: { marginTop: Metrics.spacingXL },
});
