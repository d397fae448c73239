/*
 * Defines the Redux actions that load the suggestion form's choice lists, send a proposal and
 * clear the message shown to the user.
 */
import { createAction } from '@reduxjs/toolkit';

import type { SentRecord } from '@/features/forms/model/types';
import type { ServiceResult } from '@/service/ServiceResult';

import type { ProjectFormLists } from './parameterTables';

export const projectSuggestionFormLoadRequest = createAction('PROJECT_SUGGESTION_FORM_LOAD_REQUEST');
export const projectSuggestionFormLoadSuccess = createAction<{ formInitialData: ProjectFormLists }>(
  'PROJECT_SUGGESTION_FORM_LOAD_SUCCESS',
);
/**
 * Carries just a text, because a load gathers several tables and has no single portal answer to
 * pass on.
 */
export const projectSuggestionFormLoadFailure = createAction<{ message: string }>('PROJECT_SUGGESTION_FORM_LOAD_FAILURE');
export const projectSuggestionRequest = createAction<SentRecord>('PROJECT_SUGGESTION_REQUEST');
export const projectSuggestionSuccess = createAction<ServiceResult>('PROJECT_SUGGESTION_SUCCESS');
export const projectSuggestionFailure = createAction<ServiceResult>('PROJECT_SUGGESTION_FAILURE');
export const projectSuggestionFormValidationMessageReset = createAction(
  'PROJECT_SUGGESTION_FORM_VALIDATION_MESSAGE_RESET',
);
