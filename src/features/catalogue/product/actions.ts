/*
 * Defines the request, success and failure actions that the screen dispatches, the saga answers
 * and the reducer stores; both outcomes carry the whole service answer.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId } from '@/service/SessionInfo';

export type ProductDetailRequest = { productId: PortalId };

export const productDetailRequest = createAction<ProductDetailRequest>('PRODUCT_DETAIL_REQUEST');
export const productDetailSuccess = createAction<ServiceResult>('PRODUCT_DETAIL_SUCCESS');
export const productDetailFailure = createAction<ServiceResult>('PRODUCT_DETAIL_FAILURE');
