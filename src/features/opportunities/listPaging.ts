import type { OpportunityState } from './reducer';
import type { OpportunityListEntry } from './types';

/** Entries asked for per page. */
export const PAGE_SIZE = 10;

/**
 * The shown list after a page arrives: pages after the first are appended (a page the list already is, is not);
 * page 0 replaces the list.
 */
export function takePage(
  shown: readonly OpportunityListEntry[] | undefined,
  page: readonly OpportunityListEntry[] | undefined,
  pageNumber: number,
): readonly OpportunityListEntry[] | undefined {
  if (pageNumber > 0 && page !== shown) return [...(shown ?? []), ...(page ?? [])];
  return page;
}

/** The entries drawn: those before the end of the last page asked for, so a fresh first page never shows more. */
export function drawnEntries(shown: readonly OpportunityListEntry[] | undefined, pageNumber: number) {
  return (shown ?? []).slice(0, (pageNumber + 1) * PAGE_SIZE);
}

/** What the list screen shows, and the last page it asked for. */
export type ListView = {
  list?: readonly OpportunityListEntry[];
  isLoading: boolean;
  loadMore: boolean;
  page: number;
  /** The first page could not be loaded. */
  isFailed: boolean;
};

export type ListSlice = Pick<OpportunityState, 'opportunities' | 'isLoading' | 'loadMore' | 'isListFailed'>;

/**
 * Takes a change of the slice in. A failed further page keeps what is shown and offers the same page again; a
 * failed first page empties the list, which may belong to other filters, so the screen can say the load failed
 * rather than that there are no entries.
 */
export function takeInList(view: ListView, before: ListSlice, after: ListSlice): ListView {
  if (after.isListFailed === true && before.isListFailed !== true) {
    return view.page > 0
      ? { ...view, page: view.page - 1, isLoading: after.isLoading, loadMore: true }
      : { ...view, list: undefined, isLoading: after.isLoading, loadMore: false, isFailed: true };
  }
  return {
    ...view,
    isLoading: after.isLoading,
    // Until the next list request, what a failure left stands.
    loadMore: after.isListFailed === true ? view.loadMore : after.loadMore === true,
    list: after.opportunities !== before.opportunities ? takePage(view.list, after.opportunities, view.page) : view.list,
    isFailed: view.isFailed && after.isListFailed === true,
  };
}
