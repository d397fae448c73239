/** @jest-environment node */
import fc from 'fast-check';

import { actionOf, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';
import { anyResult, hugeList, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import * as messages from './actions';
import {
  kestavonMessagesFiltersReducer,
  kestavonMessagesReducer,
  type KestavonMessagesState,
} from './reducer';
import { kestavonMessagesFiltersWorkflow, kestavonMessagesWorkflow } from './saga';

// Jest hoists this call above the imports, so modules loaded below that import takeLatestSafely
// receive the replacement.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

const message = looseRecord({ messageTitle: fc.string(), messageDate: fc.string(), messageBody: fc.string() });
/**
 * Up to six entries is one more than the five a query asks for, so a list longer than the page
 * also occurs.
 */
const messagesResult = looseRecord({
  messageList: fc.oneof(fc.array(message, { maxLength: 6 }), hugeList(message), anyResult),
  loadMore: fc.oneof(fc.boolean(), anyResult),
});
/**
 * The filters reducer checks only that the whole result is a list, so nothing here relies on the
 * entries being well formed. The year value is drawn both as a number and as text.
 */
const years = fc.array(
  looseRecord({ yearValue: fc.oneof(fc.integer(), fc.string()), monthList: fc.oneof(fc.array(looseRecord({ index: fc.integer(), name: fc.string() })), anyResult) }),
  { maxLength: 4 },
);
/**
 * Page 0 is within the range, so first and further pages are both asked for; the count is fixed at
 * the screen's page size.
 */
const query = fc.record({ pmsId: fc.string(), page: fc.nat({ max: 9 }), count: fc.constant(5) });

describe('messages workflows under arbitrary portal answers', () => {
  test('messages: no run throws, once the runs end nothing loads and the list is a list or absent', async () => {
    await checkWorkflow<KestavonMessagesState>({
      reducer: kestavonMessagesReducer,
      workflow: kestavonMessagesWorkflow,
      requests: fc.array(query.map((sent) => messages.kestavonMessagesRequest(sent)), { minLength: 1, maxLength: 4 }),
      answers: { getKestavonMessages: portalAnswerWith(messagesResult) },
      afterRun: (slice) => {
        // The request sets the flag, so a run that ended without a success or failure action would
        // leave it true and fail here.
        expect(slice.isLoading).toBe(false);
        // Absent is a valid outcome: a success whose messageList is not a list stores undefined.
        expect(slice.result === undefined || Array.isArray(slice.result)).toBe(true);
        // The null check is needed because typeof null is also 'object'. From [null, 'x', {}] the
        // reducer keeps only {}.
        for (const entry of slice.result ?? []) expect(typeof entry === 'object' && entry !== null).toBe(true);
      },
    });
  });

  test('filters: no run throws, and what is kept is a list or absent', async () => {
    await checkWorkflow({
      reducer: kestavonMessagesFiltersReducer,
      workflow: kestavonMessagesFiltersWorkflow,
      requests: fc.array(fc.string().map((pmsId) => messages.kestavonMessagesFiltersRequest({ pmsId })), { minLength: 1, maxLength: 3 }),
      answers: { getKestavonMessagesFilters: portalAnswerWith(years) },
      // This slice has neither a loading nor a failed flag, so the shape of the list is all there
      // is to check.
      afterRun: (slice) => expect(slice.filtersResult === undefined || Array.isArray(slice.filtersResult)).toBe(true),
    });
  });
});

describe('messages slices never write into their state or payloads', () => {
  // Each row pairs a reducer with its own three actions. Request and failure are drawn for the
  // filters too, although that reducer handles only the success.
  test.each([
    [
      'messages',
      kestavonMessagesReducer,
      fc.oneof(
        actionOf(messages.kestavonMessagesRequest),
        actionOf(messages.kestavonMessagesSuccess, portalAnswerWith(messagesResult)),
        actionOf(messages.kestavonMessagesFailure, portalAnswer),
      ),
    ],
    [
      'filters',
      kestavonMessagesFiltersReducer,
      fc.oneof(
        actionOf(messages.kestavonMessagesFiltersRequest),
        actionOf(messages.kestavonMessagesFiltersSuccess, portalAnswerWith(years)),
        actionOf(messages.kestavonMessagesFiltersFailure, portalAnswer),
      ),
    ],
  ] as const)('%s', (_name, reducer, actions) => {
    // The two reducers have different state types, which the shared table turns into a union; the
    // cast affects types only.
    checkReducer(reducer as never, actions);
  });
});
