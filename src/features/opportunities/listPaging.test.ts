/** @jest-environment node */
import { drawnEntries, type ListSlice, type ListView, PAGE_SIZE, takeInList, takePage } from './listPaging';

/**
 * Ids continue from `from`: entries(10, 2) gives o10 and o11, so a second page never overlaps the
 * first and a repeated entry would show up.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ OpportunityId: `o${from + n}` }));
const ids = (list: readonly { OpportunityId?: unknown }[] | undefined) => list?.map((entry) => entry.OpportunityId);

describe('list paging', () => {
  const first = entries(0, 10);
  const second = entries(10, 10);

  // The last row passes the same array twice, because takePage compares by reference; an equal
  // copy would be appended.
  test.each([
    ['page 0 replaces the list', first, second, 0, ids(second)],
    ['page 0 without entries empties it', first, undefined, 0, undefined],
    ['a later page is appended', first, second, 1, [...(ids(first) ?? []), ...(ids(second) ?? [])]],
    ['a later page onto nothing is the page', undefined, second, 2, ids(second)],
    ['a later page without entries keeps the list', first, undefined, 1, ids(first)],
    ['the list itself again is not appended twice', first, first, 1, ids(first)],
  ])('%s', (_name, shown, page, pageNumber, expected) => {
    expect(ids(takePage(shown, page, pageNumber))).toEqual(expected);
  });

  // Page 1 allows 2 × 10 entries, so 25 are cut to 20; page 2 allows 30, so all 25 are drawn.
  test.each([
    [entries(0, 11), 0, 10],
    [entries(0, 25), 1, 20],
    [entries(0, 25), 2, 25],
    [entries(0, 3), 0, 3],
    [undefined, 0, 0],
  ])('of %# entries on page %i, %i are drawn', (shown, pageNumber, count) => {
    const drawn = drawnEntries(shown, pageNumber);
    expect(drawn).toHaveLength(count);
    expect(drawn.length).toBeLessThanOrEqual((pageNumber + 1) * PAGE_SIZE);
  });
});

describe('taking the slice in', () => {
  const first = entries(0, 10);
  const second = entries(10, 10);
  // The slice while a list request runs. Its isListFailed is false, so a following slice with true
  // counts as a new failure.
  const asked = { opportunities: first, isLoading: true, loadMore: false, isListFailed: false };
  const view = (page: number, list = first): ListView => ({ list, isLoading: true, loadMore: false, page, isFailed: false });

  // The failed further page steps back from page 1 to 0, so that asking for the next page requests
  // page 1 again.
  test.each<[string, ListView, ListSlice, Partial<ListView>]>([
    ['a further page is appended', view(1), { ...asked, opportunities: second, isLoading: false, loadMore: true }, { list: [...first, ...second], loadMore: true, page: 1 }],
    ['a failed further page keeps the list and offers the same page again', view(1), { ...asked, isLoading: false, isListFailed: true }, { list: first, loadMore: true, page: 0, isFailed: false }],
    ['a failed first page empties the list and says so', view(0), { ...asked, isLoading: false, isListFailed: true }, { list: undefined, loadMore: false, page: 0, isFailed: true }],
  ])('%s', (_name, before, after, expected) => {
    expect(takeInList(before, asked, after)).toEqual({ ...before, isLoading: false, ...expected });
  });

  test('what a failure left stands through other changes of the slice, until the next list request', () => {
    const failedSlice = { ...asked, isLoading: false, isListFailed: true };
    const failedFurther = takeInList(view(1), asked, failedSlice);
    const failedFirst = takeInList(view(0), asked, failedSlice);
    // Another request on the shared slice sets isLoading but leaves isListFailed true. As the
    // failure is then no longer new, takeInList skips its failure branch and does not step the
    // page back a second time.
    const busy = { ...failedSlice, isLoading: true };
    expect(takeInList(failedFurther, failedSlice, busy)).toMatchObject({ loadMore: true, list: first });
    expect(takeInList(failedFirst, failedSlice, busy)).toMatchObject({ isFailed: true });
    // A new list request resets isListFailed, which ends the failure and takes loadMore from the
    // slice again.
    expect(takeInList(failedFirst, failedSlice, asked)).toMatchObject({ isFailed: false, loadMore: false });
  });
});
