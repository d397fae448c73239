/*
 * Defines the actions that the directory screen, saga and reducer exchange. Each load runs from a
 * request to a success or a failure carrying the portal's answer; for the partner list,
 * showDropDownLevel1 is the success.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

export const partnerBusinessDefinitionRequest = createAction('PARTNER_BUSINESS_DEFINITION_REQUEST');
export const showDropDownLevel1 = createAction<ServiceResult>('SHOW_DROP_DOWN_LEVEL1');
export const partnerBusinessDefinitionFailure = createAction<ServiceResult>('PARTNER_BUSINESS_DEFINITION_FAILURE');
export const apiInitRequest = createAction('API_INIT_REQUEST');
export const apiInitSuccess = createAction<ServiceResult>('API_INIT_SUCCESS');
export const apiInitFailure = createAction<ServiceResult>('API_INIT_FAILURE');
export const showLoading = createAction('SHOW_LOADING');
export const stateReset = createAction('STATE_RESET');
