/*
 * Keeps the loading flag and the address of the latest parameter lookup. A request raises the flag
 * and drops the old address, and either outcome lowers the flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getParameterValueFailure, getParameterValueRequest, getParameterValueSuccess } from './actions';
import { parameterText } from './parameterValue';

export type HelperState = {
  isLoadingVisible: boolean;
  /** The looked-up address; cleared by every request, so each answer opens the page again. */
  url?: string;
};

export const initialHelperState: HelperState = { isLoadingVisible: false };

/**
 * Every case returns a whole new state, so nothing of an earlier lookup survives; a success whose
 * result holds no text leaves `url` undefined.
 */
export const helperReducer = createReducer<HelperState>(initialHelperState, (builder) => {
  builder
    .addCase(getParameterValueRequest, () => ({ isLoadingVisible: true, url: undefined }))
    .addCase(getParameterValueSuccess, (_state, { payload }) => ({
      isLoadingVisible: false,
      url: parameterText(payload.result),
    }))
    .addCase(getParameterValueFailure, () => ({ isLoadingVisible: false, url: undefined }));
});
