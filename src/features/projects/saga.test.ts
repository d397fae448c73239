/** @jest-environment node */
import type { PickedFile } from '@/features/forms/AttachmentPicker';
import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import type { ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import { projectSuggestionFormLoadRequest, projectSuggestionRequest } from './actions';
import type { BodyParts } from './projectSuggestionBody';
import { projectSuggestionFormReducer } from './reducer';
import { projectSuggestionWorkflow } from './saga';

/**
 * The order is part of the tests: it must match the order in which the workflow asks, because
 * answers and expected lists are paired by position.
 */
const TABLES = [
  'PSuggestedProjectScope',
  'PDemandStatus',
  'PMarketSize',
  'PAnnualAverageRevenueExpectation',
  'PProjectInvestmentTransformationExpectation',
  'PProjectAnnualProfitabilityRatio',
  'PProjectAverageAnnualExpense',
];

const file: PickedFile = { name: 'teklif.pdf', filename: 'teklif.pdf', filepath: 'file:///teklif.pdf', filetype: 'application/pdf' };

/** Records the parts in order instead of building a platform body. */
const recordingParts = () => {
  const parts: [string, unknown][] = [];
  // Only append is provided, which is all that the fake appendFile and this recording need; the
  // cast covers the rest of FormData.
  const form = { append: (name: string, value: unknown) => parts.push([name, value]) } as unknown as FormData;
  const bodyParts: BodyParts = {
    createForm: () => form,
    appendFile: async (target, name, picked) => {
      target.append(name, `FILE:${picked.filename}`);
    },
  };
  // The form is returned too, so that a test can compare it with what the portal call received.
  return { parts, bodyParts, form };
};

/**
 * Without overrides everything succeeds: each table answers with one row that carries its own name
 * as Id, the session has partner 'P-1', and the proposal is accepted. A test replaces just the
 * answer it is about.
 */
const fakeApi = (over: {
  table?: (name: string) => Promise<ServiceResult>;
  session?: () => Promise<SessionInfo | undefined>;
  send?: () => Promise<ServiceResult>;
}) => ({
  getParameterTable: jest.fn(({ parameterTable }: { parameterTable?: unknown }) =>
    over.table ? over.table(String(parameterTable)) : Promise.resolve({ code: 'SUCCESS', result: [{ Id: parameterTable, Value: 'x' }] }),
  ),
  readSessionInfo: jest.fn(over.session ?? (async () => ({ PartnerId: 'P-1' }) as SessionInfo)),
  projectSuggestionRequest: jest.fn(over.send ?? (async () => ({ code: 'SUCCESS', result: { SuggestedProjectId: 'PRJ-1' } }))),
});

/**
 * The loading tests leave bodyParts out, as only the sending branch of the workflow uses it.
 */
const start = (api: ReturnType<typeof fakeApi>, bodyParts?: BodyParts) =>
  createWorkflowTestStore('projectSuggestionFormReducer', projectSuggestionFormReducer, projectSuggestionWorkflow, api, bodyParts);

describe('loading the lists', () => {
  test('all seven tables are asked for at once and stored under their names', async () => {
    // Each table gets a promise that stays open until the test resolves it, so the requests can be
    // observed while none of them has been answered.
    const held = TABLES.map(() => deferred<ServiceResult>());
    const api = fakeApi({ table: (name) => (held[TABLES.indexOf(name)] as (typeof held)[number]).promise });
    const { store, slice, settle } = start(api);
    store.dispatch(projectSuggestionFormLoadRequest());
    await settle();
    // No answer has arrived yet at this point. A workflow that waited for one table before asking
    // for the next would show a single call here instead of seven.
    expect(api.getParameterTable.mock.calls.map(([query]) => query)).toEqual(TABLES.map((parameterTable) => ({ parameterTable })));
    // Every answer carries its own position as Id, which makes a mix-up visible: 'PMarketSize'
    // stands at index 2, so marketSize must end up with Id 2.
    held.forEach((answer, at) => answer.resolve({ code: 'SUCCESS', result: [{ Id: at }] }));
    await settle();
    expect(slice().formInitialData).toEqual({
      scope: [{ Id: 0 }],
      demandStatus: [{ Id: 1 }],
      marketSize: [{ Id: 2 }],
      annualAverageRevenueExpectation: [{ Id: 3 }],
      projectInvestmentTransformationExpectation: [{ Id: 4 }],
      projectAnnualProfitabilityRatio: [{ Id: 5 }],
      projectAverageAnnualExpense: [{ Id: 6 }],
    });
    expect(slice().isLoadingVisible).toBe(false);
  });

  // The first and the last table are refused in turn, so a check that looked at only one end of
  // the answers would fail one of the two rows.
  test.each(['PSuggestedProjectScope', 'PProjectAverageAnnualExpense'])(
    'one refused table (%s) fails the load, and every table is still asked for',
    async (refused) => {
      const api = fakeApi({
        // A refusal is a resolved answer with an error code, not a rejected promise. That is why
        // the effect that gathers the answers still waits for all of them.
        table: async (name) => (name === refused ? { code: 'ERROR', errorMessage: 'yok' } : { code: 'SUCCESS', result: [] }),
      });
      const { store, actions, slice, settle } = start(api);
      store.dispatch(projectSuggestionFormLoadRequest());
      await settle();
      expect(api.getParameterTable).toHaveBeenCalledTimes(7);
      // The portal's own text 'yok' is dropped; a failed load reports one fixed text whichever
      // table was refused.
      expect(actions.at(-1)).toEqual({ type: 'PROJECT_SUGGESTION_FORM_LOAD_FAILURE', payload: { message: 'Form bilgileri yüklenemedi.' } });
      expect(slice()).toMatchObject({ hasError: true, isLoadingVisible: false });
    },
  );
});

describe('sending a proposal', () => {
  // Mixes plain texts, nulls and a chosen document, so that one record covers each way a member is
  // written into the body.
  const record = {
    Name: 'Akıllı depo',
    ScopeId: 'S-1',
    MarketReady: 'false',
    MarketDetail: null,
    ProjectDocumentId: [file],
    ProjectAverageAnnualExpenseId: null,
  };

  test('the file goes first, then every member in order with the partner and the status; null is the empty text', async () => {
    const api = fakeApi({});
    const { parts, bodyParts, form } = recordingParts();
    const { store, actions, settle } = start(api, bodyParts);
    store.dispatch(projectSuggestionRequest(record));
    await settle();
    // The workflow takes the file out of ProjectDocumentId and sets that member to null, so it
    // appears as an empty text. Overwriting a key keeps its place, hence it still stands between
    // MarketDetail and ProjectAverageAnnualExpenseId, while the two added keys come last.
    expect(parts).toEqual([
      ['file', 'FILE:teklif.pdf'],
      ['Name', 'Akıllı depo'],
      ['ScopeId', 'S-1'],
      ['MarketReady', 'false'],
      ['MarketDetail', ''],
      ['ProjectDocumentId', ''],
      ['ProjectAverageAnnualExpenseId', ''],
      ['PartnerId', 'P-1'],
      ['SuggestedProjectStatusId', '85b40a3e-53bd-4e2c-b3d1-15bee9777b42'],
    ]);
    expect(api.projectSuggestionRequest).toHaveBeenCalledWith(form);
    expect(actions.at(-1)?.type).toBe('PROJECT_SUGGESTION_SUCCESS');
  });

  // The first two rows stop before a body is built, because no partner is known. The third has a
  // partner and fails while the file is being appended, so it covers the catch branch.
  test.each<[string, Partial<Parameters<typeof fakeApi>[0]>, Partial<BodyParts>]>([
    ['no stored session', { session: async () => undefined }, {}],
    ['a session without a partner', { session: async () => ({}) as SessionInfo }, {}],
    ['a file that can no longer be read', {}, { appendFile: () => Promise.reject(new Error('gone')) }],
  ])('%s sends nothing and ends with the generic failure', async (_name, over, partsOver) => {
    const api = fakeApi(over);
    const { bodyParts } = recordingParts();
    // The row's parts are spread last, so a failing appendFile replaces the recording one while
    // createForm stays.
    const { store, actions, slice, settle } = start(api, { ...bodyParts, ...partsOver });
    store.dispatch(projectSuggestionRequest(record));
    await settle();
    expect(api.projectSuggestionRequest).not.toHaveBeenCalled();
    // All three causes give the same payload, so the form cannot tell a missing session from an
    // unreadable file.
    expect(actions.at(-1)).toEqual({ type: 'PROJECT_SUGGESTION_FAILURE', payload: { code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT } });
    expect(slice()).toMatchObject({ isLoadingVisible: false, message: GENERIC_FAILURE_TEXT, messageType: 'FAILURE' });
  });

  // Here the portal did answer, so its code and text must reach the reducer unchanged instead of
  // the generic failure.
  test("a refusal is handed on with the portal's answer", async () => {
    const answer = { code: 'ERROR', errorMessage: 'Lütfen proje kapsamını seçiniz.' };
    const api = fakeApi({ send: async () => answer });
    const { store, actions, settle } = start(api, recordingParts().bodyParts);
    store.dispatch(projectSuggestionRequest(record));
    await settle();
    expect(actions.at(-1)).toEqual({ type: 'PROJECT_SUGGESTION_FAILURE', payload: answer });
  });
});
