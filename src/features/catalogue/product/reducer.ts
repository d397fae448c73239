/*
 * Keeps the one product record that the detail page reads, with flags for loading and completion.
 * A request or a failure only changes the flags, and the old record stays behind them. A success
 * replaces the record's known fields and marks it complete.
 */
import { createReducer } from '@reduxjs/toolkit';

import { productDetailFailure, productDetailRequest, productDetailSuccess } from './actions';
import type { ProductDetail } from './types';

export type ProductDetailState = {
  isLoadingVisible: boolean;
  fetchDataCompleted: boolean;
  productDetail: ProductDetail;
};

export const initialProductDetailState: ProductDetailState = {
  isLoadingVisible: false,
  fetchDataCompleted: false,
  productDetail: { otherLinks: null, images: null, sectors: null, company: null },
};

/**
 * The satisfies clause makes a name that is not a ProductDetail key fail to compile.
 */
const productFields = [
  'productId',
  'name',
  'description',
  'videoLink',
  'otherLinks',
  'images',
  'sectors',
  'company',
  'productImage',
] as const satisfies readonly (keyof ProductDetail)[];

/** The nine product fields of the answer over the previous record, each as received (absent included). */
function withAnswer(previous: ProductDetail, result: unknown): ProductDetail {
  // A result that is null or no object counts as an empty answer, so all nine fields become
  // undefined.
  const answer = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const next: Record<string, unknown> = { ...previous };
  // Absent fields are copied too. Otherwise a product without a videoLink would keep the link of
  // the one shown before.
  for (const field of productFields) next[field] = answer[field];
  return next as ProductDetail;
}

export const productDetailReducer = createReducer<ProductDetailState>(initialProductDetailState, (builder) => {
  builder
    .addCase(productDetailRequest, (state) => ({ ...state, isLoadingVisible: true, fetchDataCompleted: false }))
    .addCase(productDetailSuccess, (state, { payload }) => ({
      ...state,
      productDetail: withAnswer(state.productDetail, payload.result),
      isLoadingVisible: false,
      fetchDataCompleted: true,
    }))
    .addCase(productDetailFailure, (state) => ({ ...state, isLoadingVisible: false, fetchDataCompleted: false }));
});
