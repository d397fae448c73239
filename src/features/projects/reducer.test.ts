/*
 * Checks each transition of the project suggestion slice against one fully filled starting state.
 * Every row of the table names an action and the fields it may change; the expected result is the
 * starting state with those fields laid over it. A field that changes without being listed
 * therefore fails the row, just as a listed one that keeps a different old value does. The start
 * of the slice is checked apart, from an undefined state.
 */
import type { Action } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';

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
import { initialProjectSuggestionFormState, projectSuggestionFormReducer, type ProjectSuggestionFormState } from './reducer';

/**
 * One list is enough, hence the cast: the reducer stores the lists as they come and never looks
 * inside them.
 */
const lists = { scope: [{ Id: 'a', Value: 'Bulut' }] } as unknown as ProjectFormLists;

/** A slice in the middle of things, so each transition shows which fields it changes and which it keeps. */
const busy: ProjectSuggestionFormState = {
  requestFormCompleted: true,
  isLoadingVisible: true,
  formDisabled: true,
  message: 'önceki',
  messageType: 'WARNING',
  formInitialData: lists,
  hasError: true,
};

describe('projectSuggestionFormReducer', () => {
  // An undefined state makes the reducer fall back to its initial one, and the action type matches
  // none of its cases.
  test('starts with no message, no lists and the form enabled', () => {
    expect(projectSuggestionFormReducer(undefined, { type: '@@init' })).toEqual(initialProjectSuggestionFormState);
  });

  // What a row leaves out matters too. The failed load lists no message, so 'önceki' must survive:
  // the text in that action's payload does not reach the slice.
  test.each<[string, Action, Partial<ProjectSuggestionFormState>]>([
    ['a load request', projectSuggestionFormLoadRequest(), { message: null, isLoadingVisible: true, hasError: false }],
    ['loaded lists', projectSuggestionFormLoadSuccess({ formInitialData: lists }), { isLoadingVisible: false, formInitialData: lists }],
    ['a failed load', projectSuggestionFormLoadFailure({ message: 'Form bilgileri yüklenemedi.' }), { isLoadingVisible: false, hasError: true }],
    ['a sending', projectSuggestionRequest({ Name: 'x' }), { formDisabled: true, isLoadingVisible: true, message: null }],
    [
      'a refusal',
      projectSuggestionFailure({ code: 'ERROR', errorMessage: 'Reddedildi' }),
      { isLoadingVisible: false, formDisabled: false, requestFormCompleted: false, message: 'Reddedildi', messageType: 'FAILURE' },
    ],
    [
      'a refusal without a text',
      projectSuggestionFailure({ code: 'INVALIDTOKEN' }),
      { isLoadingVisible: false, formDisabled: false, requestFormCompleted: false, message: GENERIC_FAILURE_TEXT, messageType: 'FAILURE' },
    ],
    [
      'an acceptance',
      projectSuggestionSuccess({ code: 'SUCCESS' }),
      { isLoadingVisible: false, formDisabled: true, requestFormCompleted: true, message: 'Proje öneriniz alınmıştır.', messageType: 'SUCCESS' },
    ],
    ['a confirmed message', projectSuggestionFormValidationMessageReset(), { message: null, isLoadingVisible: false }],
  ])('%s changes only its fields', (_name, action, changed) => {
    // For the confirmed message this expects busy with message null and isLoadingVisible false,
    // while messageType stays 'WARNING' and the form stays locked.
    expect(projectSuggestionFormReducer(busy, action)).toEqual({ ...busy, ...changed });
  });
});
