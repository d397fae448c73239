import { createReducer } from '@reduxjs/toolkit';

import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesRequest,
  kestavonMessagesSuccess,
} from './actions';
import type { ProgrammeMessage, YearFilter } from './types';

export type KestavonMessagesState = {
  isLoading: boolean;
  /** The last page that arrived; absent after an answer without a message list. */
  result?: ProgrammeMessage[];
  loadMore?: boolean;
  /** True once the last request has ended without success, so the screen keeps what it shows. */
  isFailed: boolean;
};

export const initialKestavonMessagesState: KestavonMessagesState = { isLoading: false, result: [], isFailed: false };

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

export const kestavonMessagesReducer = createReducer<KestavonMessagesState>(initialKestavonMessagesState, (builder) => {
  builder
    .addCase(kestavonMessagesRequest, (state) => ({ ...state, isLoading: true, isFailed: false }))
    .addCase(kestavonMessagesSuccess, (state, { payload }) => {
      const answer = recordOf(payload.result);
      const list = answer?.messageList;
      return {
        ...state,
        // Only records are messages: a panel reads each one's title, date and body.
        result: Array.isArray(list) ? (list.filter((entry) => recordOf(entry) !== undefined) as ProgrammeMessage[]) : undefined,
        loadMore: answer?.loadMore === true,
        isLoading: false,
        isFailed: false,
      };
    })
    .addCase(kestavonMessagesFailure, (state) => ({ ...state, isLoading: false, isFailed: true }));
});

export type KestavonMessagesFiltersState = { filtersResult?: YearFilter[] };

export const initialKestavonMessagesFiltersState: KestavonMessagesFiltersState = {};

export const kestavonMessagesFiltersReducer = createReducer<KestavonMessagesFiltersState>(
  initialKestavonMessagesFiltersState,
  (builder) => {
    builder.addCase(kestavonMessagesFiltersSuccess, (state, { payload }) => ({
      ...state,
      filtersResult: Array.isArray(payload.result) ? payload.result : undefined,
    }));
  },
);
