/** @jest-environment node */
import { initialDateWindow, shownEntryDate, toPortalDate } from './listDates';

describe('list dates', () => {
  // Date counts months from 0, so new Date(2026, 4, 31) is 31 May. Three months back is February,
  // which has no 31st, so the day is capped at 28. January gives month -3, which Date rolls over
  // to October 2025.
  test.each([
    ['an ordinary day', new Date(2026, 11, 24, 15, 30), '24.09.2026', '24.12.2026'],
    ['across a year', new Date(2027, 1, 10), '10.11.2026', '10.02.2027'],
    ['a day the earlier month lacks', new Date(2026, 4, 31), '28.02.2026', '31.05.2026'],
    ['the same in a leap year', new Date(2028, 4, 30), '29.02.2028', '30.05.2028'],
    ['the first of January', new Date(2026, 0, 1), '01.10.2025', '01.01.2026'],
  ])('the window of %s is the last three months', (_name, today, startDate, endDate) => {
    expect(initialDateWindow(today)).toEqual({ startDate, endDate });
  });

  test.each([
    ['24.09.2026', '2026-09-24'],
    ['01.01.2018', '2018-01-01'],
    ['1.2.2026', '2026-02-01'],
    ['', null],
    [null, null],
    [undefined, null],
    ['31.02.2026', null],
    ['2026-09-24', null],
  ])('%j is sent as %j', (shown, sent) => {
    expect(toPortalDate(shown)).toBe(sent);
  });

  // Ten characters are parsed, which drops the time. A text that does not parse comes back whole,
  // and a non-string becomes empty.
  test.each([
    ['2026-12-03T09:41:00', '03.12.2026'],
    ['2026-12-03', '03.12.2026'],
    ['03.12.2026', '03.12.2026'],
    ['yarın', 'yarın'],
    [undefined, ''],
    [20261203, ''],
  ])('an entry dated %j shows %j', (portalText, shown) => {
    expect(shownEntryDate(portalText)).toBe(shown);
  });
});
