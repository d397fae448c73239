/** @jest-environment node */
import type { ServiceResult } from '@/service/ServiceResult';
import type { PortalId, SessionInfo } from '@/service/SessionInfo';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import { kestavonMessagesFiltersRequest, kestavonMessagesRequest } from './actions';
import { kestavonMessagesFiltersReducer, kestavonMessagesReducer } from './reducer';
import { kestavonMessagesFiltersWorkflow, kestavonMessagesWorkflow } from './saga';

const cases = [
  {
    name: 'messages',
    // A function, not a ready store: member and storedSession are declared further down and could
    // not be read yet while this table is built. Each test also gets a store of its own.
    start: () =>
      createWorkflowTestStore('kestavonMessagesReducer', kestavonMessagesReducer, kestavonMessagesWorkflow, {
        getKestavonMessages: member,
        readSessionInfo: storedSession,
      }),
    // The page number makes two requests tell apart, which the test of a newer request relies on.
    request: (page: number) => kestavonMessagesRequest({ pmsId: 'pms-1', page, count: 5 }),
    // Varies only the PMS id, with the rest of the query fixed, for the table of ids below.
    withPmsId: (pmsId: PortalId | undefined) => kestavonMessagesRequest({ pmsId, page: 0, count: 5 }),
    type: 'KESTAVON_MESSAGES',
  },
  {
    name: 'filters',
    start: () =>
      createWorkflowTestStore('kestavonMessagesFiltersReducer', kestavonMessagesFiltersReducer, kestavonMessagesFiltersWorkflow, {
        getKestavonMessagesFilters: member,
        readSessionInfo: storedSession,
      }),
    // A filters query has no page, so the number goes into the id instead: request(1) asks for
    // 'pms-1'.
    request: (page: number) => kestavonMessagesFiltersRequest({ pmsId: `pms-${page}` }),
    withPmsId: (pmsId: PortalId | undefined) => kestavonMessagesFiltersRequest({ pmsId }),
    type: 'KESTAVON_MESSAGES_FILTERS',
  },
];

/**
 * One mock stands for whichever API call the workflow under test makes, so the same expectations
 * serve both rows.
 */
const member = jest.fn<Promise<ServiceResult>, [unknown]>();
const storedSession = jest.fn<Promise<SessionInfo | undefined>, []>();

beforeEach(() => {
  // A reset drops queued and fixed answers as well as recorded calls, so no test inherits an
  // answer from the one before.
  member.mockReset();
  storedSession.mockReset();
});

describe.each(cases)('$name workflow', ({ start, request, type }) => {
  // Anything but SUCCESS ends in the failure action, an answer without a code included.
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
    expect(member.mock.calls).toEqual([[request(0).payload]]);
    // The first recorded action is the dispatched request itself; after it exactly one outcome may
    // follow, carrying the whole answer and not just its result.
    expect(actions.slice(1)).toEqual([{ type: outcome, payload: answer }]);
  });

  // The first answer is released only after the second request has been dispatched. If the older
  // run were still alive, its 'birinci' would show up as a second success.
  test('a newer request abandons the one still waiting', async () => {
    const first = deferred<ServiceResult>();
    member.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 'SUCCESS', result: ['ikinci'] });
    const { store, actions, settle } = start();
    store.dispatch(request(0));
    store.dispatch(request(1));
    first.resolve({ code: 'SUCCESS', result: ['birinci'] });
    await settle();
    expect(actions.filter((action) => action.type.endsWith('_SUCCESS'))).toEqual([
      { type: `${type}_SUCCESS`, payload: { code: 'SUCCESS', result: ['ikinci'] } },
    ]);
  });
});

// Columns: the screen's PMS id, the stored session, and the id sent (none: nothing is sent and the run fails).
describe.each(cases)('$name workflow and the PMS id', ({ start, withPmsId, type }) => {
  // An undefined last column means the API must not be called. In the third row the empty screen
  // id gives way to the stored 90, which stays a number.
  test.each<[string, PortalId | undefined, SessionInfo | undefined, PortalId | undefined]>([
    ['the screen’s id goes as it is', 'pms-1', { PMSID: 'pms-9' }, 'pms-1'],
    ['a screen opened before home read the session sends the stored id', undefined, { PMSID: 'pms-9' }, 'pms-9'],
    ['an empty id is never sent', '', { PMSID: 90 }, 90],
    ['a session without an id sends nothing', undefined, { PartnerId: 7, PMSID: '' }, undefined],
    ['no stored session sends nothing', '', undefined, undefined],
  ])('%s', async (_case, screenId, session, sentId) => {
    member.mockResolvedValue({ code: 'SUCCESS', result: [] });
    storedSession.mockResolvedValue(session);
    const { store, actions, settle } = start();
    store.dispatch(withPmsId(screenId));
    await settle();
    // Only pmsId may differ from the dispatched payload; page and count must arrive unchanged.
    expect(member.mock.calls).toEqual(sentId === undefined ? [] : [[{ ...withPmsId(screenId).payload, pmsId: sentId }]]);
    // Even when nothing was sent the run ends in a failure action, so a waiting screen is not left
    // loading.
    expect(actions.at(-1)?.type).toBe(sentId === undefined ? `${type}_FAILURE` : `${type}_SUCCESS`);
  });
});
