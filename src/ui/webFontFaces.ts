import type { FontFamily } from './Fonts';

// The character ranges of the two subsets Turkish needs, as the font's publisher cuts them: latin holds ç, ö, ü and
// the dotless ı; latin-ext holds ğ, ş and the dotted İ. A browser fetches a subset's file only when a text needs it.
export const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

// What Turkish text uses: ASCII, the Latin-1 signs, the Turkish letters, dashes, quotes, the ellipsis, € and ₺. The web
// serves these from one small file per face (scripts/cutTurkishFonts.sh), and the subsets above only the rest.
export const TURKISH =
  'U+0020-007E,U+00A0-00BF,U+00C7,U+00D6,U+00DC,U+00E7,U+00F6,U+00FC,U+011E-011F,U+0130-0131,U+015E-015F,U+2013-2014,U+2018-201E,U+2022,U+2026,U+20AC,U+20BA,U+2122';

export type WebFontFile = { family: FontFamily; url: string; unicodeRange: string };

type Span = [from: number, to: number];

const spansOf = (unicodeRange: string): Span[] =>
  unicodeRange.split(',').map((part) => {
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** True when `codePoint` falls inside a CSS unicode-range list ("U+0000-00FF,U+0131"). */
export function rangeCovers(unicodeRange: string, codePoint: number): boolean {
  return spansOf(unicodeRange).some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** `unicodeRange` without the code points of `removed`, in the same notation. */
export function rangeWithout(unicodeRange: string, removed: string): string {
  let spans = spansOf(unicodeRange);
  for (const [cutFrom, cutTo] of spansOf(removed)) {
    spans = spans.flatMap(([from, to]): Span[] => {
      if (cutTo < from || cutFrom > to) return [[from, to]];
      const kept: Span[] = [];
      if (from < cutFrom) kept.push([from, cutFrom - 1]);
      if (cutTo < to) kept.push([cutTo + 1, to]);
      return kept;
    });
  }
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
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
