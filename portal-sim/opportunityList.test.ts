/** @jest-environment node */
import { TEST_IDENTITIES } from './identities';
import { startTestPortal, type TestPortal } from './testClient';

/**
 * Only the fields these tests read; the cast in `list` does not check the answer against this type
 * at run time.
 */
type Entry = { OpportunityId: string; CustomerName: string; StartDateOrder: string; Status: string };
type ListResult = { OpportunityList: Entry[]; LoadMore: boolean };

describe('opportunity list and detail', () => {
  // Filled once in beforeAll and only read afterwards, so the tests do not depend on each other's
  // order.
  let portal: TestPortal;
  let token = '';
  let who: Record<string, string> = {};
  // Later spreads win: a test's query overrides the signed-in user's ids, which override the
  // defaults. The code is checked here, so this helper cannot be used for requests that should be
  // refused.
  const list = async (query: Record<string, string | number>) => {
    const answer = await portal.get('/api/opportunity/GetOpportunities', { page: 0, count: 10, Status: 'all', StartDate: '', EndDate: '', ...who, ...query }, token);
    expect(answer.code).toBe('SUCCESS');
    return answer.result as ListResult;
  };
  // Walks the pages from 0 until LoadMore is false; 23 entries at 10 a page arrive as 10, 10 and
  // 3. `page` stands after the spread so that the loop's counter wins over one in the query.
  // Nothing but LoadMore ends the loop.
  const everything = async (query: Record<string, string | number> = {}) => {
    const entries: Entry[] = [];
    for (let page = 0; ; page++) {
      const result = await list({ ...query, page });
      entries.push(...result.OpportunityList);
      if (!result.LoadMore) return entries;
    }
  };

  beforeAll(async () => {
    portal = await startTestPortal();
    const login = await portal.login(TEST_IDENTITIES.onePartner.token);
    token = login.token;
    const partner = login.partners[0] as { PMSID: string; SFAPositionId: string };
    who = { pmsId: partner.PMSID, SFAPositionId: partner.SFAPositionId };
  });
  afterAll(() => portal.close());

  test('pages of the asked size, newest first, without gaps or repeats, the last one saying there is no more', async () => {
    const all = await everything();
    // More than 20 entries guarantee that page 1 is full and is not the last, which the checks on
    // `second` rely on.
    expect(all.length).toBeGreaterThan(20);
    expect(new Set(all.map((entry) => entry.OpportunityId)).size).toBe(all.length);
    // Sorts a copy, because sort works in place. The sort is stable, so entries with equal dates
    // keep their order and cannot fail the check.
    expect([...all].sort((a, b) => b.StartDateOrder.localeCompare(a.StartDateOrder))).toEqual(all);
    const second = await list({ page: 1 });
    expect(second.OpportunityList).toEqual(all.slice(10, 20));
    expect(second.LoadMore).toBe(true);
    // A page past the end is an empty success, not an error, and still reports the full count.
    expect(await list({ page: 99 })).toEqual({ OpportunityList: [], LoadMore: false, TotalCount: all.length });
  });

  // 'X' stands for a day known only once the list is loaded; the test puts it in. The last column
  // is the same rule in plain code, used to work out the expected entries.
  test.each([
    ['a status', { Status: 'ongoing' }, (entry: Entry) => entry.Status === 'ongoing'],
    ['a start date', { StartDate: 'X' }, (entry: Entry, day: string) => entry.StartDateOrder.slice(0, 10) >= day],
    ['an end date, inclusive', { EndDate: 'X' }, (entry: Entry, day: string) => entry.StartDateOrder.slice(0, 10) <= day],
  ])('filters by %s', async (_name, filter, keeps) => {
    const all = await everything();
    // A day in the middle of the sample, so both sides hold entries.
    const day = all[Math.floor(all.length / 2)]?.StartDateOrder.slice(0, 10) ?? '';
    const query = Object.fromEntries(Object.entries(filter).map(([key, value]) => [key, value === 'X' ? day : value]));
    const filtered = await everything(query);
    // The two bounds catch a filter that drops everything and one that is ignored; either could
    // otherwise pass unnoticed.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(all.length);
    expect(filtered).toEqual(all.filter((entry) => keeps(entry, day)));
  });

  test('the default three-month window holds more than one page', async () => {
    const today = new Date();
    // Date carries a negative month into the year before: in January, month -3 becomes October.
    const start = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
    // Built from local date parts, since toISOString converts to UTC and can land on a
    // neighbouring day.
    const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect((await list({ StartDate: iso(start), EndDate: iso(today) })).LoadMore).toBe(true);
  });

  test('some details carry several products; an unknown id and a user without sales access are refused', async () => {
    const all = await everything();
    const details = await Promise.all(all.slice(0, 6).map((entry) => portal.get('/api/opportunity/GetOpportunityDetail', { opportunityId: entry.OpportunityId, pmsId: who.pmsId ?? '' }, token)));
    const productCounts = details.map((answer) => (answer.result as { ProductsInfo: unknown[] }).ProductsInfo.length);
    // One detail with two or more products among the first six is enough.
    expect(Math.max(...productCounts)).toBeGreaterThan(1);
    expect(details[0]?.result).toMatchObject({ CustomerName: all[0]?.CustomerName, PotentialOpportunityStatus: expect.any(String) });
    expect(await portal.get('/api/opportunity/GetOpportunityDetail', { opportunityId: 'yok', pmsId: who.pmsId ?? '' }, token)).toMatchObject({ code: 'ERROR', errorMessage: expect.any(String) });
    // Calls the portal directly, because `list` would add the position id and insist on SUCCESS.
    expect(await portal.get('/api/opportunity/GetOpportunities', { page: 0, count: 10, Status: 'all', pmsId: who.pmsId ?? '', SFAPositionId: '' }, token)).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/yetki/) });
  });
});
