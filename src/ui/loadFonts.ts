/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files only through static require() calls. */
import { useFonts, type FontSource } from 'expo-font';

import { Fonts, type FontFamily } from './Fonts';

/**
 * The files behind the brand's family names. Greycliff is licensed to the brand and not kept in this repository, so
 * the families are served by Nunito (OFL-1.1), a rounded face of similar width. A deployment with the brand files
 * swaps these three lines for the block below (README, "Brand fonts").
 */
export const fontSources: Record<FontFamily, FontSource> = {
  [Fonts.GreyliffBold]: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  [Fonts.GreyliffMedium]: require('@expo-google-fonts/nunito/500Medium/Nunito_500Medium.ttf'),
  [Fonts.GreyliffDemiBold]: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  // [Fonts.GreyliffBold]: require('../assets/fonts/brand/GreycliffCF-Bold.otf'),
  // [Fonts.GreyliffMedium]: require('../assets/fonts/brand/GreycliffCF-Medium.otf'),
  // [Fonts.GreyliffDemiBold]: require('../assets/fonts/brand/GreycliffCF-DemiBold.otf'),
};

/**
 * Loads the app's fonts on a phone; true once they are ready (the web has its own loader in loadFonts.web.ts). A font
 * that fails to load also counts as ready: the texts then fall back to the system face instead of the app waiting
 * for ever.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontSources);
  return isLoaded || error !== null;
}
