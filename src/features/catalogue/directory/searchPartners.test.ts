/** @jest-environment node */
import { searchPartners } from './searchPartners';
import type { DirectoryPartner } from './types';

/**
 * PId counts from 1 in list order; an undefined name makes an entry without a short name.
 */
const named = (...names: (string | undefined)[]): DirectoryPartner[] =>
  names.map((PShortName, index) => ({ PId: index + 1, PShortName }));

/**
 * Order matters: Alfa at index 4 comes before ALFA at 5, which decides the one that is kept. The
 * last entry has no name, so searches over this list also pass over such an entry.
 */
const directory = named('Kesik Yapı', 'Zeta', 'AKES Ltd', 'Çelik', 'Alfa', 'ALFA', 'Beta ', 'İNCİ', 'Işık', '3M Kes', undefined);

const shortNames = (found: DirectoryPartner[]) => found.map((partner) => partner.PShortName);

// The dotted İ lowers to i plus U+0307, so İNCİ is searched as i, U+0307, n, c, i, U+0307; "in" is
// no substring of that.
describe('searchPartners', () => {
  test.each([
    ['kes finds names with it anywhere, in any case', 'kes', directory, ['3M Kes', 'AKES Ltd', 'Kesik Yapı']],
    ['Alfa and ALFA give one card, the first in the list', 'alf', directory, ['Alfa']],
    ['z sorts before ç (code units, no collation)', 'e', named('Çelik', 'Zeta'), ['Zeta', 'Çelik']],
    ['digits sort before letters', 'a', named('Beta', '3A'), ['3A', 'Beta']],
    ['a trailing blank matches only names holding that blank', 'beta ', named('Beta', 'Beta ', 'Betax'), ['Beta ']],
    ['a text of blanks is searched unchanged', ' ', named('Alfa', 'Kesik Yapı'), ['Kesik Yapı']],
    ['an empty text finds nothing', '', directory, []],
    ['no list yet finds nothing', 'kes', null, []],
    ['an empty list finds nothing', 'kes', [], []],
    ['no match gives an empty list', 'xyz', directory, []],
    ['capital I lowers to i, not ı', 'IŞIK', named('Işık', 'Işik'), ['Işik']],
    ['so ı in the text finds no capital I', 'ık', named('IŞIK', 'Işık'), ['Işık']],
    ['İ lowers to i plus a combining dot', 'i\u0307nci\u0307', directory, ['İNCİ']],
    ['a plain i does not find İ followed by a letter', 'in', directory, []],
  ])('%s', (_rule, text, partners, expected) => {
    // Order is compared too: for "kes" the keys "3m kes", "akes ltd" and "kesik yapı" sort by
    // their first characters, 3, a, k.
    expect(shortNames(searchPartners(text, partners))).toEqual(expected);
  });

  test('keeps the entries themselves and the first of each name', () => {
    // Alfa and ALFA share the key "alfa", so the earlier entry wins even though the text is
    // spelled like the later one.
    const [alfa] = searchPartners('ALFA', directory);
    // toBe checks identity: the result holds the list's own object, not a copy.
    expect(alfa).toBe(directory[4]);
  });
});
