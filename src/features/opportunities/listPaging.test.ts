/** @jest-environment node */
import { drawnEntries, PAGE_SIZE, takePage } from './listPaging';

const entries = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ OpportunityId: `o${from + n}` }));
const ids = (list: readonly { OpportunityId?: unknown }[] | undefined) => list?.map((entry) => entry.OpportunityId);

describe('list paging', () => {
  const first = entries(0, 10);
  const second = entries(10, 10);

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
