import { createReducer } from '@reduxjs/toolkit';

import { customContentFailure, customContentRequest, customContentReset, customContentSuccess } from './actions';

export type CustomContentState = {
  isLoadingVisible: boolean;
  content?: string;
  title?: string;
  /** True once the last request has ended without success; `errorMessage` is the portal's text, if any. */
  isFailed: boolean;
  errorMessage?: string;
};

export const initialCustomContentState: CustomContentState = { isLoadingVisible: true, isFailed: false };

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const empty: CustomContentState = { isLoadingVisible: false, isFailed: false };

/** One page for every content screen together; each screen keeps its own copy of what it showed. */
export const customContentReducer = createReducer<CustomContentState>(initialCustomContentState, (builder) => {
  builder
    .addCase(customContentRequest, () => ({ ...empty, isLoadingVisible: true }))
    .addCase(customContentSuccess, (_state, { payload }) => {
      const page = typeof payload.result === 'object' && payload.result !== null ? payload.result : {};
      return { ...empty, content: textOrAbsent(page.Content), title: textOrAbsent(page.Title) };
    })
    // A failed load must end the loading layer, or it would take every touch on the screen.
    .addCase(customContentFailure, (_state, { payload }) => ({
      ...empty,
      isFailed: true,
      errorMessage: textOrAbsent(payload.errorMessage) || undefined,
    }))
    .addCase(customContentReset, () => empty);
});
