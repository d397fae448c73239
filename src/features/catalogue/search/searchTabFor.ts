import type { SearchResult } from './types';

export type SearchTab = 0 | 1;

/** The products tab leads only when the answer has products and no partner list; otherwise the partners tab. */
export function searchTabFor(result: SearchResult | null): SearchTab {
  return result?.productList && !result.partnerList ? 1 : 0;
}
