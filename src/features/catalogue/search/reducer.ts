import { createReducer } from '@reduxjs/toolkit';

import {
  getPartnerProductsFailure,
  getPartnerProductsRequest,
  getPartnerProductsSuccess,
  resetPartnerProducts,
} from './actions';
import type { SearchResult } from './types';

export type SearchState = { searchResult: SearchResult | null; searchLoading: boolean };

export const initialSearchState: SearchState = { searchResult: null, searchLoading: false };

const isRecord = (entry: unknown): boolean => typeof entry === 'object' && entry !== null;

/**
 * The answer's record; a list field that is not a list counts as absent, so the rows never map over it, and a list
 * keeps only its records, whose fields the rows read.
 */
function asSearchResult(result: unknown): SearchResult | null {
  if (typeof result !== 'object' || result === null) return null;
  const { partnerList, productList, ...rest } = result as Record<string, unknown>;
  return {
    ...rest,
    ...(Array.isArray(partnerList) ? { partnerList: partnerList.filter(isRecord) } : {}),
    ...(Array.isArray(productList) ? { productList: productList.filter(isRecord) } : {}),
  } as SearchResult;
}

export const searchReducer = createReducer<SearchState>(initialSearchState, (builder) => {
  builder
    // The rows of the previous result stay while the next search waits.
    .addCase(getPartnerProductsRequest, (state) => ({ ...state, searchLoading: true }))
    .addCase(getPartnerProductsSuccess, (_state, { payload }) => ({
      searchResult: asSearchResult(payload.result),
      searchLoading: false,
    }))
    .addCase(getPartnerProductsFailure, () => ({ searchResult: null, searchLoading: false }))
    .addCase(resetPartnerProducts, () => ({ searchResult: null, searchLoading: false }));
});
