/** @jest-environment jsdom */
import { Fonts } from './Fonts';
import { fontFaceRules, LATIN, LATIN_EXT, rangeCovers, rangeWithout, TURKISH } from './webFontFaces';

const TURKISH_TEXT = 'AaZzÇçĞğIıİiÖöŞşÜü0-9₺€"’“”…–—•°©®«» .,;:!?()%&@/';

describe('the web fonts', () => {
  test('every character of a Turkish text falls in the Turkish cut', () => {
    // Spreading the text walks it by code point, and filtering for the uncovered ones makes a
    // failure list the very characters that are missing.
    expect([...TURKISH_TEXT].filter((letter) => !rangeCovers(TURKISH, letter.codePointAt(0)!))).toEqual([]);
  });

  test('every character of the two subsets is still served, by the Turkish cut or by its subset, never by both', () => {
    // Expands a range into single code points with its own parsing, so the check does not lean on
    // the span arithmetic it is testing.
    const codePointsOf = (range: string) => {
      const points = new Set<number>();
      for (const part of range.split(',')) {
        // A part without a dash is a single code point, so its end defaults to its start.
        const [from = '', to = from] = part.slice(2).split('-');
        for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
      }
      return points;
    };
    const cut = codePointsOf(TURKISH);
    // The subsets overlap each other, at U+0304 for one, so their remainders are joined in one set
    // and only overlap with the cut is tested.
    const rest = new Set([...codePointsOf(rangeWithout(LATIN, TURKISH)), ...codePointsOf(rangeWithout(LATIN_EXT, TURKISH))]);
    const before = new Set([...codePointsOf(LATIN), ...codePointsOf(LATIN_EXT)]);
    // The first check finds characters lost by the cutting, the second those the browser could
    // take from two files.
    expect([...before].filter((point) => !cut.has(point) && !rest.has(point))).toEqual([]);
    expect([...cut].filter((point) => rest.has(point))).toEqual([]);
  });

  // In the third case the first removal leaves U+0131-0132 and the second leaves U+0131, written
  // without a dash because both ends are equal.
  test.each([
    ['a cut inside a span splits it', 'U+0000-00FF', 'U+0041-005A', 'U+0000-0040,U+005B-00FF'],
    ['a cut at either end shortens it', 'U+0100-02BA,U+2020', 'U+0100-011F,U+02BA', 'U+0120-02B9,U+2020'],
    ['a single code point left stands alone', 'U+0130-0132', 'U+0130,U+0132', 'U+0131'],
    ['a span cut whole is gone', 'U+0131,U+0152-0153', 'U+0150-0160', 'U+0131'],
  ])('%s', (_case, range, removed, expected) => {
    expect(rangeWithout(range, removed)).toBe(expected);
  });

  // Both ends of a span count as inside: 0xFF is held and 0x100 is not.
  test.each<[string, number, boolean]>([
    ['U+0000-00FF', 0xff, true],
    ['U+0000-00FF', 0x100, false],
    ['U+0131,U+0152-0153', 0x131, true],
    ['U+0131,U+0152-0153', 0x132, false],
  ])('the range %s holds U+%s: %s', (range, codePoint, covered) => {
    expect(rangeCovers(range, codePoint)).toBe(covered);
  });

  test('the page declares each family in its Turkish cut and the rest of both subsets, WOFF2 only, swapping in once a file is in', () => {
    // The web export hands each required font over as its address.
    for (const weight of [500, 600, 700]) {
      // Two subset files and one Turkish cut for each of three weights make the nine faces
      // expected below.
      for (const subset of ['latin', 'latin-ext']) {
        const file = `nunito-${subset}-${weight}-normal.woff2`;
        // Unlike jest.mock, doMock is not hoisted, so it can use the file name built in the loop;
        // it has to run before the module is required.
        jest.doMock(`@fontsource/nunito/files/${file}`, () => `/assets/fonts/${file}`);
      }
      const cut = `nunito-turkish-${weight}.woff2`;
      jest.doMock(`../assets/fonts/turkish/${cut}`, () => `/assets/fonts/${cut}`);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module declares the faces as it loads.
    jest.isolateModules(() => require('./loadFonts.web'));
    // If the style element is missing, the empty text splits into one line and the count of nine
    // fails.
    const css = document.getElementById('app-fonts')?.textContent ?? '';
    const faces = css.split('\n');
    expect(faces).toHaveLength(9);
    const ranges = [TURKISH, rangeWithout(LATIN, TURKISH), rangeWithout(LATIN_EXT, TURKISH)];
    for (const family of Object.values(Fonts)) {
      // The quotes around the name keep a family from also matching one whose name merely begins
      // the same way.
      const own = faces.filter((face) => face.includes(`font-family:'${family}'`));
      // Compares order as well as content: the Turkish cut first, then what is left of latin and
      // of latin-ext.
      expect(own.map((face) => /unicode-range:([^;]+);/.exec(face)?.[1])).toEqual(ranges);
    }
    for (const face of faces) {
      expect(face).toContain('font-display:swap');
      expect(face).toMatch(/src:url\("[^"]+\.woff2"\) format\('woff2'\)/);
      expect(face).not.toMatch(/\.ttf|cyrillic|vietnamese/);
    }
  });

  test('a file without an address is left out rather than declared empty', () => {
    expect(fontFaceRules([{ family: Fonts.GreyliffBold, url: '/a.woff2', unicodeRange: LATIN }])).toBe(
      `@font-face{font-family:'GreycliffCF-Bold';font-style:normal;font-weight:normal;font-display:swap;src:url("/a.woff2") format('woff2');unicode-range:${LATIN};}`,
    );
  });
});
