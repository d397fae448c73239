/*
 * Keeps the state of the project suggestion form through two flows: loading its choice lists and
 * sending a proposal. Each flow starts with a request action that shows the loading state and
 * clears the message, and ends with a success or failure action put by the workflow. Both flows
 * share isLoadingVisible and message, while hasError belongs to loading, and formDisabled and
 * requestFormCompleted belong to sending.
 */
import { createReducer } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import type { MessageType } from '@/ui/MessageBox';

import {
  projectSuggestionFailure,
  projectSuggestionFormLoadFailure,
  projectSuggestionFormLoadRequest,
  projectSuggestionFormLoadSuccess,
  projectSuggestionFormValidationMessageReset,
  projectSuggestionRequest,
  projectSuggestionSuccess,
} from './actions';
import type { ProjectFormLists } from './parameterTables';
import { ProjectTexts } from './texts';

export type ProjectSuggestionFormState = {
  /**
   * Set only by an acceptance and cleared only by a refusal; a new send leaves it as it was until
   * its answer arrives.
   */
  requestFormCompleted: boolean;
  /**
   * One flag serves both flows, so the end of either one, or a message reset, turns it off.
   */
  isLoadingVisible: boolean;
  formDisabled: boolean;
  message: string | null;
  /**
   * Not cleared together with message: after a reset it still holds the type of the last text, so
   * read it only while message is not null.
   */
  messageType: MessageType | null;
  /**
   * Absent until the first successful load. A later load that is running or has failed keeps the
   * earlier lists.
   */
  formInitialData?: ProjectFormLists;
  hasError?: boolean;
};

export const initialProjectSuggestionFormState: ProjectSuggestionFormState = {
  requestFormCompleted: false,
  isLoadingVisible: false,
  formDisabled: false,
  message: null,
  messageType: null,
};

export const projectSuggestionFormReducer = createReducer<ProjectSuggestionFormState>(
  initialProjectSuggestionFormState,
  (builder) => {
    builder
      // A new load clears an earlier failure, so "Tekrar Dene" shows the form once the lists arrive.
      .addCase(projectSuggestionFormLoadRequest, (state) => ({ ...state, message: null, isLoadingVisible: true, hasError: false }))
      .addCase(projectSuggestionFormLoadSuccess, (state, { payload }) => ({
        ...state,
        isLoadingVisible: false,
        formInitialData: payload.formInitialData,
      }))
      .addCase(projectSuggestionFormLoadFailure, (state) => ({ ...state, isLoadingVisible: false, hasError: true }))
      .addCase(projectSuggestionRequest, (state) => ({ ...state, formDisabled: true, isLoadingVisible: true, message: null }))
      .addCase(projectSuggestionFailure, (state, { payload }) => ({
        ...state,
        isLoadingVisible: false,
        formDisabled: false,
        requestFormCompleted: false,
        // A refusal without a text still says that nothing was received.
        message: typeof payload.errorMessage === 'string' && payload.errorMessage !== '' ? payload.errorMessage : GENERIC_FAILURE_TEXT,
        messageType: 'FAILURE',
      }))
      .addCase(projectSuggestionSuccess, (state) => ({
        ...state,
        isLoadingVisible: false,
        formDisabled: true,
        requestFormCompleted: true,
        message: ProjectTexts.accepted,
        messageType: 'SUCCESS',
      }))
      .addCase(projectSuggestionFormValidationMessageReset, (state) => ({ ...state, message: null, isLoadingVisible: false }));
  },
);
