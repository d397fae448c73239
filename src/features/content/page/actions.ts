/*
 * Defines the signals of a page load: the screen sends the request on focus or retry, and the
 * reset on leaving or when it has no page id; success and failure carry the portal's answer.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId } from '@/service/SessionInfo';

export type CustomContentRequest = { pageContentId: PortalId };

/** The page record of a successful answer. */
export type ContentPageAnswer = { Content?: string; Title?: string; [field: string]: unknown };

export const customContentRequest = createAction<CustomContentRequest>('CUSTOM_CONTENT_REQUEST');
export const customContentSuccess = createAction<ServiceResult<ContentPageAnswer>>('CUSTOM_CONTENT_SUCCESS');
export const customContentFailure = createAction<ServiceResult>('CUSTOM_CONTENT_FAILURE');
export const customContentReset = createAction('CUSTOM_CONTENT_RESET');
