/** @jest-environment node */
import type { ServiceResult } from '@/service/ServiceResult';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import { kestavonMessagesFiltersRequest, kestavonMessagesRequest } from './actions';
import { kestavonMessagesFiltersReducer, kestavonMessagesReducer } from './reducer';
import { kestavonMessagesFiltersWorkflow, kestavonMessagesWorkflow } from './saga';

/**
 * Both workflows share one set of tests; the type prefix is enough to build the expected outcome
 * names.
 */
const cases = [
  {
    name: 'messages',
    // A function, so `member`, which is declared further down, is read only when a test runs.
    start: () =>
      createWorkflowTestStore('kestavonMessagesReducer', kestavonMessagesReducer, kestavonMessagesWorkflow, {
        getKestavonMessages: member,
      }),
    request: (page: number) => kestavonMessagesRequest({ pmsId: 'pms-1', page, count: 5 }),
    type: 'KESTAVON_MESSAGES',
  },
  {
    name: 'filters',
    start: () =>
      createWorkflowTestStore('kestavonMessagesFiltersReducer', kestavonMessagesFiltersReducer, kestavonMessagesFiltersWorkflow, {
        getKestavonMessagesFilters: member,
      }),
    // Filters have no pages, so the number goes into the id just to make the two requests differ.
    request: (page: number) => kestavonMessagesFiltersRequest({ pmsId: `pms-${page}` }),
    type: 'KESTAVON_MESSAGES_FILTERS',
  },
];

const member = jest.fn<Promise<ServiceResult>, [unknown]>();

// A reset also drops queued return values, so an answer one test left unused cannot reach the
// next.
beforeEach(() => member.mockReset());

describe.each(cases)('$name workflow', ({ start, request, type }) => {
  // Only the code SUCCESS leads to the success action; an absent code counts as a failure, like
  // ERROR.
  test.each([
    ['SUCCESS', `${type}_SUCCESS`],
    ['ERROR', `${type}_FAILURE`],
    [undefined, `${type}_FAILURE`],
  ])('sends the query as it is and turns %s into %s with the answer', async (code, outcome) => {
    const answer = { code, result: [] };
    member.mockResolvedValue(answer);
    const { store, actions, settle } = start();
    store.dispatch(request(0));
    await settle();
    // Compares the whole call list, which proves one call with the request's payload as its single
    // argument.
    expect(member.mock.calls).toEqual([[request(0).payload]]);
    // The first recorded action is the request itself, so it is left out.
    expect(actions.slice(1)).toEqual([{ type: outcome, payload: answer }]);
  });

  test('a newer request abandons the one still waiting', async () => {
    const first = deferred<ServiceResult>();
    member.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 'SUCCESS', result: ['ikinci'] });
    const { store, actions, settle } = start();
    store.dispatch(request(0));
    store.dispatch(request(1));
    // The older answer arrives only after the second request was sent. If its run were still
    // alive, "birinci" would be recorded as a second success.
    first.resolve({ code: 'SUCCESS', result: ['birinci'] });
    await settle();
    expect(actions.filter((action) => action.type.endsWith('_SUCCESS'))).toEqual([
      { type: `${type}_SUCCESS`, payload: { code: 'SUCCESS', result: ['ikinci'] } },
    ]);
  });
});
