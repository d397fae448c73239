import { StyleSheet } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

/** The text box of the confirmation and the update prompt: 285 × 343 on a 375 × 667 window, scaled to the window. */
export function promptTextBox(window: { width: number; height: number }) {
  return { width: (343 * window.width) / 375, height: (285 * window.height) / 667 };
}

/** The full-screen look that the confirmation and the update prompt share. */
export const promptStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.SeaBlue },
  body: { flex: 1, alignItems: 'center', paddingTop: Metrics.spacingXL, paddingHorizontal: Metrics.spacingL },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeXXL,
    fontWeight: 'bold',
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
    marginBottom: Metrics.spacingL,
  },
  text: { color: Palette.white, fontSize: Metrics.fontSizeS, fontFamily: Fonts.GreyliffMedium },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: Metrics.spacingXL },
});
