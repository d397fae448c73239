/** @jest-environment jsdom */
import { Fonts } from './Fonts';
import { fontFaceRules, LATIN, LATIN_EXT, rangeCovers } from './webFontFaces';

const TURKISH = 'AaZzÇçĞğIıİiÖöŞşÜü0-9₺"’…';

describe('the web fonts', () => {
  test('every Turkish letter falls in the latin or latin-ext subset', () => {
    const uncovered = [...TURKISH].filter((letter) => {
      const codePoint = letter.codePointAt(0)!;
      return !rangeCovers(LATIN, codePoint) && !rangeCovers(LATIN_EXT, codePoint);
    });
    expect(uncovered).toEqual([]);
  });

  test.each<[string, number, boolean]>([
    ['U+0000-00FF', 0xff, true],
    ['U+0000-00FF', 0x100, false],
    ['U+0131,U+0152-0153', 0x131, true],
    ['U+0131,U+0152-0153', 0x132, false],
  ])('the range %s holds U+%s: %s', (range, codePoint, covered) => {
    expect(rangeCovers(range, codePoint)).toBe(covered);
  });

  test('the page declares each family in both subsets, WOFF2 only, swapping in once a file is in', () => {
    // The web export hands each required font over as its address.
    for (const weight of [500, 600, 700]) {
      for (const subset of ['latin', 'latin-ext']) {
        const file = `nunito-${subset}-${weight}-normal.woff2`;
        jest.doMock(`@fontsource/nunito/files/${file}`, () => `/assets/fonts/${file}`);
      }
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module declares the faces as it loads.
    jest.isolateModules(() => require('./loadFonts.web'));
    const css = document.getElementById('app-fonts')?.textContent ?? '';
    const faces = css.split('\n');
    expect(faces).toHaveLength(6);
    for (const family of Object.values(Fonts)) {
      const own = faces.filter((face) => face.includes(`font-family:'${family}'`));
      expect(own.map((face) => face.includes(`unicode-range:${LATIN};`) || face.includes(`unicode-range:${LATIN_EXT};`))).toEqual([true, true]);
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
