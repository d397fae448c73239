import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId } from '@/service/SessionInfo';

/** A list request; the workflow adds the partner user's identifiers. Dates are "YYYY-MM-DD" or null. */
export type OpportunityListQuery = {
  page: number;
  count: number;
  Status: string;
  StartDate: string | null;
  EndDate: string | null;
};

/**
 * `dropDownId` names the product field the options are for ("0" for the level-0 options, else the field key, "_"
 * and the product row, such as "ZeroLevelProduct_1"); it stays in the app and comes back on the answer.
 */
export type OpportunityProductsQuery = {
  dropDownId: string;
  Level: number | string;
  ParentProductLevelId: string | null;
};

/** A product-options answer with the field it was asked for. */
export type OpportunityProductsAnswer = ServiceResult & { dropDownId: string };

export const getOpportunitiesRequest = createAction<OpportunityListQuery>('GET_OPPORTUNITIES_REQUEST');
export const getOpportunitiesSuccess = createAction<ServiceResult>('GET_OPPORTUNITIES_SUCCESS');
export const getOpportunitiesFailure = createAction<ServiceResult>('GET_OPPORTUNITIES_FAILURE');

export const getOpportunityDetailyRequest = createAction<{ opportunityId: PortalId }>('GET_OPPORTUNITYDETAIL_REQUEST');
export const getOpportunityDetailySuccess = createAction<ServiceResult>('GET_OPPORTUNITYDETAIL_SUCCESS');
export const getOpportunityDetailyFailure = createAction<ServiceResult>('GET_OPPORTUNITYDETAIL_FAILURE');

export const getOpportunitySearchCustomerRequest = createAction<{ searchtext: string }>(
  'GET_OPPORTUNITYSEARCHCUSTOMER_REQUEST',
);
export const getOpportunitySearchCustomerSuccess = createAction<ServiceResult>(
  'GET_OPPORTUNITYSEARCHCUSTOMER_SUCCESS',
);
export const getOpportunitySearchCustomerFailure = createAction<ServiceResult>('GET_OPPORTUNITYSEARCHCUSTOMER_FAILURE');

export const hideErrorMessage = createAction('HIDE_OPPORTUNITY_ERROR_MESSAGE');

export const getOpportunityProductsRequest = createAction<OpportunityProductsQuery>('GET_OPPORTUNITYPRODUCTS_REQUEST');
export const getOpportunityProductsSuccess = createAction<OpportunityProductsAnswer>('GET_OPPORTUNITYPRODUCTS_SUCCESS');
export const getOpportunityProductsFailure = createAction<OpportunityProductsAnswer>('GET_OPPORTUNITYPRODUCTS_FAILURE');

/**
 * The entry form's sent record with `CustomerCRMId`; the workflow adds the partner user's identifiers.
 *
 * Back to the list after a new entry: the list needs no callback in the route parameters. Every create answer
 * with `Success` true counts up `createdOpportunityCount` in the slice, and the list reloads its first page when
 * it is focused again with a count it has not loaded yet. So the entry screen, when its "Bilgi" box closes on a
 * successful create, dispatches `hideErrorMessage()` and calls `navigation.goBack()`, nothing more; it is opened
 * with `{}` for a new entry and `{ opportunityId }` for an existing one.
 */
export const createOpportunityRequest = createAction<Record<string, unknown>>('CREATE_OPPORTUNITY_REQUEST');
export const createOpportunitySuccess = createAction<ServiceResult>('CREATE_OPPORTUNITY_SUCCESS');
/** The portal's answer, or `{ errorMessage }` from the entry screen when the customer's CRM id is missing. */
export const createOpportunityFailure = createAction<ServiceResult>('CREATE_OPPORTUNITY_FAILURE');
