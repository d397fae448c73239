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

const asSearchResult = (result: unknown): SearchResult | null =>
  typeof result === 'object' && result !== null ? (result as SearchResult) : null;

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
