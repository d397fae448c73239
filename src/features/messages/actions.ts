/*
 * Defines the request, success and failure actions of two loads, messages and filters: a request
 * carries its query, and an outcome carries the service's whole result for the reducers to unpack.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId } from '@/service/SessionInfo';

import type { MessagesAnswer, YearFilter } from './types';

/** `year` and `month` only when chosen. */
export type MessagesQuery = { pmsId: PortalId | undefined; page: number; count: number; year?: PortalId; month?: PortalId };

export type FiltersQuery = { pmsId: PortalId | undefined };

export const kestavonMessagesRequest = createAction<MessagesQuery>('KESTAVON_MESSAGES_REQUEST');
export const kestavonMessagesSuccess = createAction<ServiceResult<MessagesAnswer>>('KESTAVON_MESSAGES_SUCCESS');
/**
 * The reducer ignores the payload and only marks the slice as failed, so the page already held
 * stays.
 */
export const kestavonMessagesFailure = createAction<ServiceResult>('KESTAVON_MESSAGES_FAILURE');
export const kestavonMessagesFiltersRequest = createAction<FiltersQuery>('KESTAVON_MESSAGES_FILTERS_REQUEST');
export const kestavonMessagesFiltersSuccess = createAction<ServiceResult<YearFilter[]>>('KESTAVON_MESSAGES_FILTERS_SUCCESS');
/**
 * The filters reducer has no case for this, so the years kept before remain.
 */
export const kestavonMessagesFiltersFailure = createAction<ServiceResult>('KESTAVON_MESSAGES_FILTERS_FAILURE');
