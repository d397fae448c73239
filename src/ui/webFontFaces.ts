import type { FontFamily } from './Fonts';

// The character ranges of the two subsets Turkish needs, as the font's publisher cuts them: latin holds ç, ö, ü and
// the dotless ı; latin-ext holds ğ, ş and the dotted İ. A browser fetches a subset's file only when a text needs it.
export const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export type WebFontFile = { family: FontFamily; url: string; unicodeRange: string };

/** True when `codePoint` falls inside a CSS unicode-range list ("U+0000-00FF,U+0131"). */
export function rangeCovers(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from ?? '', 16) && codePoint <= parseInt(to ?? '', 16);
  });
}

/** The style sheet that serves each family from its files; `swap` draws texts in the fallback face until a file is in. */
export function fontFaceRules(files: readonly WebFontFile[]): string {
  return files
    .map(
      ({ family, url, unicodeRange }) =>
        `@font-face{font-family:'${family}';font-style:normal;font-weight:normal;font-display:swap;` +
        `src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${unicodeRange};}`,
    )
    .join('\n');
}
