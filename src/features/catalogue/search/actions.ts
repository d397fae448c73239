/*
 * Defines the actions that link the screen, saga and reducer of the search: the request carries
 * the typed text, both outcomes the whole service answer, and the reset nothing.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

export type PartnerProductsRequest = { text: string };

export const getPartnerProductsRequest = createAction<PartnerProductsRequest>('GET_PARTNER_PRODUCTS_REQUEST');
export const getPartnerProductsSuccess = createAction<ServiceResult>('GET_PARTNER_PRODUCTS_SUCCESS');
export const getPartnerProductsFailure = createAction<ServiceResult>('GET_PARTNER_PRODUCTS_FAILURE');
export const resetPartnerProducts = createAction('GET_PARTNER_PRODUCTS_RESET_STATE');
