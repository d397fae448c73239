/*
 * Checks the plain functions behind kept answers: the name a request's answer is kept under, the
 * packing of the partner directory, and when and how the saved time is shown. The default date
 * window and the name rule both work from the same fixed `NOW`, so the results do not depend on
 * the day of the run.
 */
import { initialDateWindow, toPortalDate } from '@/features/opportunities/listDates';

import { isStampShown, stampText, STALE_AFTER_MS } from './keptStamp';
import { keptScreens, packDirectory, unpackDirectory, type KeptScreen } from './keptScreens';

const NOW = new Date(2025, 4, 31, 9, 5).getTime();
const window = initialDateWindow(new Date(NOW));
const defaultList = { page: 0, count: 10, Status: 'all', StartDate: toPortalDate(window.startDate), EndDate: toPortalDate(window.endDate) };
const nameFor = (screen: KeptScreen, payload: unknown) => keptScreens.find((e) => e.screen === screen)?.nameOf(payload, NOW);

describe('what each screen keeps its answer under', () => {
  // An undefined name means the answer is not kept. Messages carry year and month in their name,
  // both empty when unfiltered, so each month has its own copy; opportunities have one name only,
  // so another page, status or date window must not claim it.
  test.each<[string, KeptScreen, unknown, string | undefined]>([
    ['the directory', 'directory', undefined, 'directory'],
    ['a partner page', 'partner', { partnerId: 'P-7' }, 'partner/P-7'],
    ['a partner without an id', 'partner', { partnerId: '' }, undefined],
    ['a product page', 'product', { productId: 12 }, 'product/12'],
    ['messages, page 0 unfiltered', 'messages', { pmsId: 'x', page: 0, count: 5 }, 'messages//'],
    ['messages, page 0 of a year and month', 'messages', { page: 0, count: 5, year: 2024, month: 11 }, 'messages/2024/11'],
    ['messages, a further page', 'messages', { page: 1, count: 5 }, undefined],
    ['opportunities with the default filters', 'opportunities', defaultList, 'opportunities'],
    ['opportunities of one status', 'opportunities', { ...defaultList, Status: 'open' }, undefined],
    ['opportunities of other dates', 'opportunities', { ...defaultList, StartDate: '2018-01-01' }, undefined],
    ['opportunities, a further page', 'opportunities', { ...defaultList, page: 1 }, undefined],
  ])('%s', (_name, screen, payload, name) => {
    expect(nameFor(screen, payload)).toBe(name);
  });

  test('no send is a kept screen', () => {
    const requests = keptScreens.map((entry) => entry.request);
    // Filtering to the offending types, rather than counting them, makes a failure print which
    // request broke the rule.
    expect(requests.filter((type) => /CREATE|INSERT|CONTACT_FORM|REGISTRATION|SUGGESTION|SEND/.test(type))).toEqual([]);
  });
});

describe('the kept directory', () => {
  test('keeps the four fields the directory draws and searches, and reads them back as the list', () => {
    const answer = {
      code: 'SUCCESS',
      result: [
        { PId: 'p-1', PShortName: 'Atlas Yapı', PSegmentIdCode: 'Gold', PhotoId: 'logo-1', PTitle: 'Atlas Yapı A.Ş.', PCity: 'İzmir' },
        { PId: 2, PShortName: 'Beta' },
        null,
      ],
    };
    const packed = packDirectory(answer);
    // `PCity` is not one of the four kept fields, so its text may not turn up anywhere in the
    // packed form.
    expect(JSON.stringify(packed)).not.toContain('İzmir');
    // The trip through JSON shows that the packed form survives as text. Fields the second partner
    // lacks stay absent, and the null row comes back as an empty one, so the list keeps its
    // length.
    expect(unpackDirectory(JSON.parse(JSON.stringify(packed)))).toEqual({
      code: 'SUCCESS',
      result: [{ PId: 'p-1', PShortName: 'Atlas Yapı', PSegmentIdCode: 'Gold', PhotoId: 'logo-1' }, { PId: 2, PShortName: 'Beta' }, {}],
    });
  });

  // The last two are half copies, field names without rows and rows without field names; neither
  // can be read back alone.
  test.each([undefined, null, 'x', { fields: ['PId'] }, { rows: [] }])('an unreadable copy %p draws nothing', (kept) => {
    expect(unpackDirectory(kept)).toBeUndefined();
  });
});

describe('the stamp', () => {
  test('reads "Son güncelleme: DD.MM.YYYY SS:DD" in local time', () => {
    // Month 0 is January, and single digits are padded: 3 January, 7:04 reads "03.01.2025 07:04".
    expect(stampText(new Date(2025, 0, 3, 7, 4).getTime())).toBe('Son güncelleme: 03.01.2025 07:04');
  });

  // The limit itself still counts as young: an age of exactly `STALE_AFTER_MS` shows nothing, one
  // millisecond more shows the stamp. A failed fresh request shows it even at one second old.
  test.each([
    ['a young answer', { savedAt: NOW - STALE_AFTER_MS, isFreshFailed: false }, false],
    ['an answer past five minutes', { savedAt: NOW - STALE_AFTER_MS - 1, isFreshFailed: false }, true],
    ['a young answer whose fresh request failed', { savedAt: NOW - 1000, isFreshFailed: true }, true],
    ['nothing kept', undefined, false],
  ])('%s → shown %s', (_name, kept, shown) => {
    expect(isStampShown(kept, NOW)).toBe(shown);
  });
});
