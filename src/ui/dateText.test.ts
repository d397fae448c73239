import { clampDate, formatDate, fromIsoDate, parseBound, parseDate, toIsoDate } from './dateText';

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
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });

  test('a text written and read back in any format names the same day', () => {
    for (const format of ['YYYY.MM.DD', 'DD.MM.YYYY', 'MM/DD/YYYY']) {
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
    expect(toIsoDate(parseBound(text, '2018-01-01', 'DD.MM.YYYY'))).toBe(expected);
  });

  test('clampDate keeps a date within its range', () => {
    const [min, max] = [new Date(2018, 0, 1), new Date(2100, 0, 1)];
    expect(clampDate(new Date(2000, 0, 1), min, max)).toBe(min);
    expect(clampDate(new Date(2200, 0, 1), min, max)).toBe(max);
    expect(clampDate(new Date(2026, 0, 1), min, max)).toEqual(new Date(2026, 0, 1));
  });
});
