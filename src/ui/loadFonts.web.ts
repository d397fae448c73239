/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files only through static require() calls. */
import { Fonts, type FontFamily } from './Fonts';
import { fontFaceRules, LATIN, LATIN_EXT, rangeWithout, TURKISH, type WebFontFile } from './webFontFaces';

/**
 * The web's files behind the brand's family names, all WOFF2. A face's Turkish file (`TURKISH`: about 12 KB, cut
 * from the phones' TTF by scripts/cutTurkishFonts.sh) draws Turkish text; the latin and latin-ext subsets (16 KB
 * each) are fetched only for a text with some other letter. Nunito (OFL-1.1) stands in for the licensed Greycliff;
 * a deployment with the brand's WOFF2 files swaps these lines (README, "Brand fonts").
 */
const LATIN_REST = rangeWithout(LATIN, TURKISH);
const LATIN_EXT_REST = rangeWithout(LATIN_EXT, TURKISH);
const fontFiles: readonly [FontFamily, unknown, string][] = [
  [Fonts.GreyliffBold, require('../assets/fonts/turkish/nunito-turkish-700.woff2'), TURKISH],
  [Fonts.GreyliffBold, require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'), LATIN_REST],
  [Fonts.GreyliffBold, require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'), LATIN_EXT_REST],
  [Fonts.GreyliffMedium, require('../assets/fonts/turkish/nunito-turkish-500.woff2'), TURKISH],
  [Fonts.GreyliffMedium, require('@fontsource/nunito/files/nunito-latin-500-normal.woff2'), LATIN_REST],
  [Fonts.GreyliffMedium, require('@fontsource/nunito/files/nunito-latin-ext-500-normal.woff2'), LATIN_EXT_REST],
  [Fonts.GreyliffDemiBold, require('../assets/fonts/turkish/nunito-turkish-600.woff2'), TURKISH],
  [Fonts.GreyliffDemiBold, require('@fontsource/nunito/files/nunito-latin-600-normal.woff2'), LATIN_REST],
  [Fonts.GreyliffDemiBold, require('@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2'), LATIN_EXT_REST],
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
