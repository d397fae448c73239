/** @jest-environment node */
import {
  chooseMonth,
  chooseYear,
  clearFilters,
  initialMessagesView,
  messagesQuery,
  nextPage,
  showsNoMessages,
  takeInMessages,
  togglePanel,
  visibleMessages,
  type MessagesView,
} from './messagesView';
import type { ProgrammeMessage } from './types';

/**
 * Titles are numbered from `from`, so messages(6, 5) runs from "Mesaj 6" to "Mesaj 10" and shows
 * which page an entry came from.
 */
const messages = (from: number, count: number): ProgrammeMessage[] =>
  Array.from({ length: count }, (_unused, index) => ({ messageTitle: `Mesaj ${from + index}` }));
/**
 * Passes undefined through, so an absent list stays distinct from an empty one.
 */
const titles = (list: ProgrammeMessage[] | undefined) => list?.map((message) => message.messageTitle);

/**
 * These arrays are shared on purpose: takeInMessages compares results by reference, so using the
 * same constant twice stands for an unchanged result.
 */
const pageOne = messages(1, 5);
const pageTwo = messages(6, 5);
const view = (overrides: Partial<MessagesView> = {}): MessagesView => ({ ...initialMessagesView, ...overrides });
/**
 * By default an answer that ended well and has more pages to follow; the overrides turn it into a
 * loading or failed one.
 */
const slice = (result: ProgrammeMessage[] | undefined, overrides = {}) => ({
  isLoading: false,
  result,
  loadMore: true,
  isFailed: false,
  ...overrides,
});

describe('messagesQuery', () => {
  // In the last row isChosen rejects both 0 and the empty text, so neither key reaches the query.
  test.each([
    ['no filter', {}, { pmsId: 'p', page: 0, count: 5 }],
    ['a year and a month', { year: 2025, month: 3, page: 2 }, { pmsId: 'p', page: 2, count: 5, year: 2025, month: 3 }],
    ['0 and the empty text as no choice', { year: 0, month: '' }, { pmsId: 'p', page: 0, count: 5 }],
  ])('%s', (_case, overrides, query) => {
    expect(messagesQuery(view(overrides), 'p')).toEqual(query);
  });
});

describe('filter moves', () => {
  const months = [{ index: 1, name: 'Ocak' }];

  test('a year drops the month, starts at page 0 and offers a fresh list of its months', () => {
    // Month 5 was picked from the list of 2024, and page 3 counted within that choice, so neither
    // may carry over to 2025.
    const next = chooseYear(view({ year: 2024, month: 5, page: 3 }), { yearValue: 2025, monthList: months });
    expect(next).toMatchObject({ year: 2025, month: undefined, page: 0, monthsFilters: months });
    // A copy is required even when the same year is picked again, since a new list is what resets
    // the month selector.
    expect(next.monthsFilters).not.toBe(months);
  });

  test('a month starts at page 0', () => {
    expect(chooseMonth(view({ year: 2025, page: 2 }), { index: 4, name: 'Nisan' })).toMatchObject({ month: 4, page: 0 });
  });

  test('clearing empties everything and marks the screen loading', () => {
    const shown = view({ year: 2025, month: 4, page: 2, selectedMessage: 1, loadMore: true, messageList: pageOne, yearsFilters: [{}], monthsFilters: months });
    // The view has to be marked as loading here, because takeInMessages passes over a slice that
    // is still loading.
    expect(clearFilters(shown)).toEqual({ ...initialMessagesView, isLoading: true });
  });
});

describe('takeInMessages', () => {
  // Appending needs both a page above 0 and a result that differs from the one before: five
  // entries plus five give ten. With the same result on both sides the list is replaced, even on
  // page 1.
  test.each([
    ['page 0 replaces the list', view({ messageList: pageTwo }), slice(pageTwo), slice(pageOne), titles(pageOne)],
    ['a further page is appended', view({ messageList: pageOne, page: 1 }), slice(pageOne), slice(pageTwo), titles([...pageOne, ...pageTwo])],
    ['a further page with the same result as before replaces', view({ messageList: pageOne, page: 1 }), slice(pageTwo), slice(pageTwo), titles(pageTwo)],
    ['an answer without a list leaves none', view({ messageList: pageOne }), slice(pageOne), slice(undefined), undefined],
  ])('%s', (_case, before, previousSlice, nextSlice, shown) => {
    expect(titles(takeInMessages(before, previousSlice, nextSlice).messageList)).toEqual(shown);
  });

  test('a slice still loading changes nothing', () => {
    const before = view({ messageList: pageOne, page: 1 });
    // Identity matters, not just equality: React can skip a render when the state update returns
    // the same object.
    expect(takeInMessages(before, slice(pageOne), slice(pageOne, { isLoading: true }))).toBe(before);
  });

  test('a failed further page keeps every page shown, keeps "Daha Fazla" and steps the page back', () => {
    // Pages 0 and 1 are shown and page 2 was asked for. Stepping back to 1 makes the next press
    // ask for page 2 again instead of skipping to 3.
    const before = view({ messageList: [...pageOne, ...pageTwo], page: 2, loadMore: true });
    const after = takeInMessages(before, slice(pageTwo), slice(pageTwo, { isFailed: true }));
    expect(after).toMatchObject({ page: 1, loadMore: true, isFirstPageFailed: false });
    expect(after.messageList).toHaveLength(10);
  });

  test('a failed first page empties the list and offers to ask again', () => {
    // The page defaults to 0 here. The slice still holds its old result, as the reducer keeps it
    // on failure, yet the view drops its list.
    const after = takeInMessages(view({ messageList: pageOne }), slice(pageOne), slice(pageOne, { isFailed: true }));
    expect(after).toMatchObject({ messageList: [], loadMore: false, isFirstPageFailed: true });
  });
});

describe('drawing rules', () => {
  // The limit is (page + 1) * 5: page 0 cuts 6 entries to 5, page 1 cuts 11 to 10, and 7 entries
  // stay 7 because they are below 10.
  test.each([
    [0, 6, 5],
    [1, 11, 10],
    [1, 7, 7],
  ])('after page %i of %i entries %i are drawn', (page, count, drawn) => {
    expect(visibleMessages(view({ page, messageList: messages(1, count) }))).toHaveLength(drawn);
  });

  // Position 0 is a real panel, so "none open" has to be undefined; a check for a falsy value
  // would mistake the first panel for none.
  test.each([
    ['opens a closed panel and closes the open one', 2, 0, 0],
    ['closes the open panel', 1, 1, undefined],
  ])('a tap %s', (_case, open, tapped, expected) => {
    expect(togglePanel(view({ selectedMessage: open }), tapped).selectedMessage).toBe(expected);
  });

  // The text needs an absent list, an absent slice result and no loading. An empty list is not
  // absent, so it does not bring the text up.
  test.each([
    ['an answer without a list', view({ messageList: undefined }), undefined, true],
    ['an empty list', view({ messageList: [] }), [], false],
    ['while loading', view({ messageList: undefined, isLoading: true }), undefined, false],
  ])('"Mesajınız bulunmamaktadır" after %s: %s', (_case, shown, result, expected) => {
    expect(showsNoMessages(shown, { result })).toBe(expected);
  });

  test('"Daha Fazla" moves to the next page', () => {
    expect(nextPage(view({ page: 1 })).page).toBe(2);
  });
});
