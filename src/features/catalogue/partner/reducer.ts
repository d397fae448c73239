import { createReducer } from '@reduxjs/toolkit';

import { partnerDetailFailure, partnerDetailRequest, partnerDetailSuccess } from './actions';
import { shapeCompanyDetail } from './shapeCompanyDetail';
import type { CompanyDetail } from './types';

/** One partner at a time, shared by the partner page and the profile. */
export type PartnerDetailState = {
  isLoadingVisible: boolean;
  fetchDataCompleted: boolean;
  companyDetail: CompanyDetail;
};

export const initialPartnerDetailState: PartnerDetailState = {
  isLoadingVisible: false,
  fetchDataCompleted: false,
  companyDetail: { contact: {}, videos: [], addresses: [], coordinates: [], sectorInterests: [], productList: [] },
};

export const partnerDetailReducer = createReducer<PartnerDetailState>(initialPartnerDetailState, (builder) => {
  builder
    // The previous partner stays in the slice, hidden until the new one is complete.
    .addCase(partnerDetailRequest, (state) => ({ ...state, isLoadingVisible: true, fetchDataCompleted: false }))
    .addCase(partnerDetailSuccess, (state, { payload }) => ({
      ...state,
      companyDetail: shapeCompanyDetail(state.companyDetail, payload.result),
      isLoadingVisible: false,
      fetchDataCompleted: true,
    }))
    .addCase(partnerDetailFailure, (state) => ({ ...state, isLoadingVisible: false, fetchDataCompleted: false }));
});
