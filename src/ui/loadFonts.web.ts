/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files only through static require() calls. */
import { Fonts, type FontFamily } from './Fonts';
import { fontFaceRules, LATIN, LATIN_EXT, type WebFontFile } from './webFontFaces';

/**
 * The web's files behind the brand's family names: WOFF2, cut to the latin and latin-ext subsets, so a page fetches
 * about 16 KB per subset and face instead of a whole TTF. Nunito (OFL-1.1) stands in for the licensed Greycliff; a
 * deployment with the brand's WOFF2 files swaps these lines (README, "Brand fonts").
 */
const fontFiles: readonly [FontFamily, unknown, string][] = [
  [Fonts.GreyliffBold, require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'), LATIN],
  [Fonts.GreyliffBold, require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'), LATIN_EXT],
  [Fonts.GreyliffMedium, require('@fontsource/nunito/files/nunito-latin-500-normal.woff2'), LATIN],
  [Fonts.GreyliffMedium, require('@fontsource/nunito/files/nunito-latin-ext-500-normal.woff2'), LATIN_EXT],
  [Fonts.GreyliffDemiBold, require('@fontsource/nunito/files/nunito-latin-600-normal.woff2'), LATIN],
  [Fonts.GreyliffDemiBold, require('@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2'), LATIN_EXT],
  // [Fonts.GreyliffBold, require('../assets/fonts/brand/GreycliffCF-Bold.woff2'), `${LATIN},${LATIN_EXT}`],
  // [Fonts.GreyliffMedium, require('../assets/fonts/brand/GreycliffCF-Medium.woff2'), `${LATIN},${LATIN_EXT}`],
  // [Fonts.GreyliffDemiBold, require('../assets/fonts/brand/GreycliffCF-DemiBold.woff2'), `${LATIN},${LATIN_EXT}`],
];

/** A bundled file's address: the web build hands a required font over as its address (a picture as `{ uri }`). */
function urlOf(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}

const STYLE_ID = 'app-fonts';

function addFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const files: WebFontFile[] = fontFiles.map(([family, asset, unicodeRange]) => ({ family, url: urlOf(asset), unicodeRange }));
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(files.filter((file) => file.url !== ''));
  document.head.appendChild(style);
}

// Declared as the bundle loads, so the first text that needs a face already asks for its file.
addFontFaces();

/** The web never waits for a font: texts draw in the fallback face and take the app's face once its file is in. */
export function useAppFonts(): boolean {
  return true;
}
