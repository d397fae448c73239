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
