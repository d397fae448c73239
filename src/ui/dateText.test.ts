/*
 * Pins how date texts are written, read, held to a range, masked while typed and laid out in
 * weeks. Dates here are built from local year, month and day, with months counted from 0, so the
 * expected values hold in whatever time zone the tests run.
 */
import {
  calendarWeeks,
  clampDate,
  formatDate,
  fromIsoDate,
  maskTypedDate,
  parseBound,
  parseDate,
  readTypedDate,
  toIsoDate,
} from './dateText';

describe('date texts', () => {
  test.each([
    [new Date(2026, 0, 5), undefined, '2026.01.05'],
    [new Date(2026, 11, 24), 'DD.MM.YYYY', '24.12.2026'],
    [new Date(999, 8, 9), 'YYYY-MM-DD', '0999-09-09'],
  ])('formatDate(%p, %p) is %p', (date, format, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });

  test.each<[string | null, string | undefined, [number, number, number] | undefined]>([
    ['2026.01.05', undefined, [2026, 0, 5]],
    ['24.12.2026', 'DD.MM.YYYY', [2026, 11, 24]],
    ['5.1.2026', 'DD.MM.YYYY', [2026, 0, 5]],
    ['2026.02.30', undefined, undefined],
    ['2026-01-05', undefined, undefined],
    ['2026.01.05x', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('parseDate(%p, %p)', (text, format, expected) => {
    const date = parseDate(text, format);
    // `date &&` lets undefined through, so one table covers real and refused texts. 2026.02.30
    // matches the pattern, but Date rolls it over to 2 March; the parts then differ from those
    // typed and the text is refused.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });

  test('a text written and read back in any format names the same day', () => {
    for (const format of ['YYYY.MM.DD', 'DD.MM.YYYY', 'MM/DD/YYYY']) {
      // Day 29 cannot pass for a month, so a format that swapped the two would fail here, and 29
      // February also needs the leap year to be read right.
      const day = new Date(2024, 1, 29);
      expect(parseDate(formatDate(day, format), format)).toEqual(day);
    }
    expect(fromIsoDate(toIsoDate(new Date(2030, 6, 1)))).toEqual(new Date(2030, 6, 1));
  });

  test.each([
    ['2020-03-04', '2020-03-04'],
    ['04.03.2020', '2020-03-04'],
    [undefined, '2018-01-01'],
    ['yarın', '2018-01-01'],
  ])('the bound %p reads as %p', (text, expected) => {
    // The ISO form is tried first, then the field's own format; "yarın" fits neither and so ends
    // at the fallback, as an absent bound does.
    expect(toIsoDate(parseBound(text, '2018-01-01', 'DD.MM.YYYY'))).toBe(expected);
  });

  test('clampDate keeps a date within its range', () => {
    const [min, max] = [new Date(2018, 0, 1), new Date(2100, 0, 1)];
    // toBe asks for the very same object: outside the range the bound itself is returned, not a
    // copy.
    expect(clampDate(new Date(2000, 0, 1), min, max)).toBe(min);
    expect(clampDate(new Date(2200, 0, 1), min, max)).toBe(max);
    expect(clampDate(new Date(2026, 0, 1), min, max)).toEqual(new Date(2026, 0, 1));
  });
});

describe('typed dates', () => {
  test.each([
    ['', '2', '2'],
    ['2', '25', '25.'],
    ['25.', '25.0', '25.0'],
    ['25.0', '25.09', '25.09.'],
    ['25.09.', '25.09.2026', '25.09.2026'],
    ['', '25092026', '25.09.2026'],
    ['', '5.1.2026', '05.01.2026'],
    ['', '5/1/2026', '05.01.2026'],
    ['25.09.', '25.09', '25.09'],
    ['25.', '25', '25'],
    ['25.09.2026', '25.09.20267', '25.09.2026'],
    ['', 'ab25x', '25.'],
    ['', '..', ''],
    // Inside the text only the edited segment changes: its dots stay, an old dot pads nothing.
    ['25.09.2026', '25.0.2026', '25.0.2026'],
    ['25.09.2026', '25..2026', '25..2026'],
    ['25.09.2026', '.09.2026', '.09.2026'],
    ['.09.2026', '1.09.2026', '1.09.2026'],
    ['25.1.2026', '25.11.2026', '25.11.2026'],
  ])('after %p, typing %p shows %p', (previous, typed, shown) => {
    // Growth decides whether a dot is added: "25.0" to "25.09" gains one after the full month,
    // while "25.09." to "25.09" does not, or the dot could never be deleted. In a pasted
    // "5.1.2026" all characters are new, so each dot pads the digit before it.
    expect(maskTypedDate(previous, typed)).toBe(shown);
  });

  const [min, max] = [new Date(2018, 0, 1), new Date(2100, 0, 1)];
  test.each([
    ['', 'empty'],
    ['  ', 'empty'],
    ['25.09.2026', 'date'],
    ['01.01.2018', 'date'],
    ['01.01.2100', 'date'],
    ['25.09', 'invalid'],
    ['31.02.2026', 'invalid'],
    ['25.13.2026', 'invalid'],
    ['5.9.2026', 'invalid'],
    ['31.12.2017', 'outOfRange'],
    ['02.01.2100', 'outOfRange'],
  ])('%p reads as %p', (text, kind) => {
    // Both bounds belong to the range, hence one day beyond each is tested too. "5.9.2026" is
    // invalid although parseDate alone would accept it, because a typed date needs two-digit day
    // and month.
    expect(readTypedDate(text, min, max).kind).toBe(kind);
  });

  // Months count from 0, so 8 is September. 1 September 2026 is a Tuesday: one leading null and 30
  // days make 31 cells, padded to 35, or 5 weeks. February 2021 starts on a Monday and fills 4
  // weeks exactly; November 2026 starts on a Sunday and needs 6.
  test.each([
    [2026, 8, 5, [null, 1, 2, 3, 4, 5, 6], [28, 29, 30, null, null, null, null]],
    [2021, 1, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    [2026, 10, 6, [null, null, null, null, null, null, 1], [30, null, null, null, null, null, null]],
  ])('the month %p-%p spans %p weeks from Monday', (year, month, weeks, first, last) => {
    const shown = calendarWeeks(year, month);
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([weeks, first, last]);
  });
});
