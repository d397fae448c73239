import { createReducer } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import type { MessageType } from '@/ui/MessageBox';

import {
  createOpportunityFailure,
  createOpportunityRequest,
  createOpportunitySuccess,
  getOpportunitiesFailure,
  getOpportunitiesRequest,
  getOpportunitiesSuccess,
  getOpportunityDetailyFailure,
  getOpportunityDetailyRequest,
  getOpportunityDetailySuccess,
  getOpportunityProductsFailure,
  getOpportunityProductsRequest,
  getOpportunityProductsSuccess,
  getOpportunitySearchCustomerFailure,
  getOpportunitySearchCustomerRequest,
  getOpportunitySearchCustomerSuccess,
  hideErrorMessage,
} from './actions';
import type { OpportunityCustomer, OpportunityDetail, OpportunityListEntry, OpportunityProductOption } from './types';

/** Shared by the list and the entry screen; it lives as long as the app, so a screen opens on what the last left. */
export type OpportunityState = {
  isLoading: boolean;
  /** The last page of list entries. */
  opportunities?: OpportunityListEntry[];
  loadMore?: boolean;
  opportunityDetailData?: OpportunityDetail;
  formDisabled: boolean;
  customerSearchResult?: OpportunityCustomer;
  tcverginoerror?: string;
  dropDownId?: string;
  dropDownData?: OpportunityProductOption[];
  createOpportunitySuccess?: boolean;
  message?: string;
  messageType?: MessageType;
  /** Counts the opportunities created in this run; the list reloads when it sees a new count (see actions.ts). */
  createdOpportunityCount: number;
  /** The last list request failed: the list says so rather than "no entries" or "no further page". */
  isListFailed?: boolean;
};

export const initialOpportunityState: OpportunityState = {
  isLoading: true,
  formDisabled: false,
  createdOpportunityCount: 0,
};

/** The answer's record; anything else the portal might send counts as absent. */
const resultOf = (payload: { result?: unknown }): Record<string, unknown> | undefined =>
  typeof payload.result === 'object' && payload.result !== null ? (payload.result as Record<string, unknown>) : undefined;

// A failure always says so: without a text the message box would not open and the user would not know.
const failed = (state: OpportunityState, errorMessage: string | undefined): OpportunityState => ({
  ...state,
  isLoading: false,
  messageType: 'ERROR',
  message: errorMessage || GENERIC_FAILURE_TEXT,
});

export const opportunityReducer = createReducer<OpportunityState>(initialOpportunityState, (builder) => {
  builder
    // The list shows no message of its own: the one it leaves is the entry's, whose box may be open above it.
    .addCase(getOpportunitiesRequest, (state) => ({
      ...state,
      loadMore: false,
      isLoading: true,
      isListFailed: false,
    }))
    .addCase(getOpportunitiesSuccess, (state, { payload }) => {
      const list = resultOf(payload)?.OpportunityList;
      return {
        ...state,
        // Only records are opportunities: a card reads each one's fields.
        opportunities: Array.isArray(list)
          ? (list.filter((entry) => typeof entry === 'object' && entry !== null) as OpportunityListEntry[])
          : undefined,
        loadMore: resultOf(payload)?.LoadMore === true,
        isLoading: false,
      };
    })
    .addCase(getOpportunitiesFailure, (state) => ({ ...state, isLoading: false, isListFailed: true }))
    .addCase(getOpportunityDetailyRequest, (state) => ({ ...state, message: undefined, isLoading: true, formDisabled: true }))
    .addCase(getOpportunityDetailySuccess, (state, { payload }) => ({
      ...state,
      opportunityDetailData: resultOf(payload) as OpportunityDetail | undefined,
      isLoading: false,
      formDisabled: true,
    }))
    .addCase(getOpportunityDetailyFailure, (state, { payload }) => failed(state, payload.errorMessage))
    .addCase(getOpportunitySearchCustomerRequest, (state) => ({
      ...state,
      message: undefined,
      tcverginoerror: undefined,
      customerSearchResult: undefined,
      isLoading: true,
    }))
    .addCase(getOpportunitySearchCustomerSuccess, (state, { payload }) => ({
      ...state,
      customerSearchResult: resultOf(payload) as OpportunityCustomer | undefined,
      tcverginoerror: payload.errorMessage,
      isLoading: false,
    }))
    .addCase(getOpportunitySearchCustomerFailure, (state, { payload }) => failed(state, payload.errorMessage))
    .addCase(hideErrorMessage, (state) => ({ ...state, isLoading: false, message: undefined, messageType: undefined }))
    .addCase(getOpportunityProductsRequest, (state) => ({ ...state, message: undefined, isLoading: true }))
    .addCase(getOpportunityProductsSuccess, (state, { payload }) => ({
      ...state,
      dropDownData: Array.isArray(payload.result) ? (payload.result as OpportunityProductOption[]) : undefined,
      dropDownId: payload.dropDownId,
      isLoading: false,
    }))
    .addCase(getOpportunityProductsFailure, (state, { payload }) => failed(state, payload.errorMessage))
    .addCase(createOpportunityRequest, (state) => ({ ...state, message: undefined, isLoading: true }))
    .addCase(createOpportunitySuccess, (state, { payload }) => {
      const isCreated = resultOf(payload)?.Success === true;
      const createdOpportunityCount = state.createdOpportunityCount + (isCreated ? 1 : 0);
      // Without an outcome or a text to show, the box would never open and the overlay never lift.
      if (!resultOf(payload) || !payload.errorMessage) {
        return { ...failed(state, GENERIC_FAILURE_TEXT), createOpportunitySuccess: false, createdOpportunityCount };
      }
      // The loading state stays until the entry screen closes its message box.
      return {
        ...state,
        createOpportunitySuccess: isCreated,
        messageType: isCreated ? 'SUCCESS' : 'ERROR',
        message: payload.errorMessage,
        createdOpportunityCount,
      };
    })
    .addCase(createOpportunityFailure, (state, { payload }) => ({
      ...failed(state, payload.errorMessage),
      createOpportunitySuccess: false,
    }));
});
