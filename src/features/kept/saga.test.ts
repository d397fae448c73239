/** @jest-environment node */
import { combineReducers, configureStore, Tuple, type Action, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { partnerBusinessDefinitionRequest, stateReset } from '@/features/catalogue/directory/actions';
import { partnerBusinessDefinitionReducer } from '@/features/catalogue/directory/reducer';
import { directoryWorkflow } from '@/features/catalogue/directory/saga';
import type { KeptAnswer } from '@/service/deviceKeep';
import type { ServiceResult } from '@/service/ServiceResult';
import { deferred } from '@/test/createWorkflowTestStore';

import { keptMetaOf } from './actions';
import { keptReducer } from './reducer';
import { keptAnswersWorkflow, type KeptAnswersDeps } from './saga';

const SAVED_AT = 1_000;
const OLD_LIST = [{ PId: 1, PShortName: 'Eski Ortak' }];
/**
 * PCity is not among the directory's kept fields, so it must reach the store but not the written
 * copy.
 */
const NEW_LIST = [{ PId: 2, PShortName: 'Yeni Ortak', PCity: 'Bursa' }];

/** The directory's own workflow against a fake portal, beside the kept layer over an in-memory keep. */
function start({ partners, kept }: { partners: () => Promise<ServiceResult>; kept?: () => Promise<KeptAnswer<unknown> | undefined> }) {
  const actions: Action[] = [];
  // Actions put by the sagas pass through the middleware chain as well, so the list holds them in
  // order beside those the test dispatches.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const writes: [string, string, unknown][] = [];
  // `readOwner` returns whatever this holds at the moment it is called, which lets `setOwner`
  // change the person in the middle of a request.
  let owner = 'p7.c70';
  const deps: KeptAnswersDeps = {
    readOwner: async () => owner,
    read: jest.fn(kept ?? (async () => undefined)),
    write: async (who, name, value) => {
      writes.push([who, name, value]);
    },
    // Only `nameOf` receives this time, and the directory's name does not depend on it.
    now: () => SAVED_AT + 1,
  };
  const api = {
    getReadPortalOrvanePartnerBusinessDefinitions: jest.fn(partners),
    init: jest.fn(async () => ({ code: 'SUCCESS', result: {} })),
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ partnerBusinessDefinitionReducer, keptReducer }),
    middleware: () => new Tuple(recorder, sagaMiddleware),
  });
  sagaMiddleware.run(function* both() {
    yield all([call(directoryWorkflow, api), call(keptAnswersWorkflow, deps)]);
  });
  // A zero timeout fires after the pending promise callbacks, so both sagas have run as far as
  // they can without a new answer.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // Only a success action built from the device carries this meta, so the list tells kept draws
  // from portal answers although both have the same type.
  const drawn = () => actions.filter((action) => keptMetaOf(action) !== undefined).map((action) => keptMetaOf(action));
  return { store, actions, writes, deps, api, settle, drawn, setOwner: (next: string) => (owner = next) };
}

/**
 * The copy names its own columns and unpacking follows them, so these two columns give exactly
 * OLD_LIST.
 */
const keptCopy = async () => ({ value: { fields: ['PId', 'PShortName'], rows: [[1, 'Eski Ortak']] }, savedAt: SAVED_AT });

describe('a kept screen', () => {
  test('with nothing kept, its actions are those of the screen alone and the fresh list is kept in its packed form', async () => {
    const run = start({ partners: async () => ({ code: 'SUCCESS', result: NEW_LIST }) });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    expect(run.actions.map((a) => a.type)).toEqual(['PARTNER_BUSINESS_DEFINITION_REQUEST', 'SHOW_DROP_DOWN_LEVEL1']);
    // PCity is dropped, and the two fields the partner lacks become null so that its values stay
    // lined up with the four column names.
    expect(run.writes).toEqual([
      ['p7.c70', 'directory', { fields: ['PId', 'PShortName', 'PSegmentIdCode', 'PhotoId'], rows: [[2, 'Yeni Ortak', null, null]] }],
    ]);
  });

  test('draws the kept list at once, and the fresh one replaces it and ends the mark', async () => {
    // The portal's answer is held back so that the state between the kept draw and the fresh one
    // can be checked.
    const fresh = deferred<ServiceResult>();
    const run = start({ partners: () => fresh.promise, kept: keptCopy });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    const slice = () => run.store.getState().partnerBusinessDefinitionReducer;
    expect(slice().dropDownData1).toEqual(OLD_LIST);
    expect(slice().isLoadingVisible).toBe(false);
    expect(run.store.getState().keptReducer.directory).toEqual({ savedAt: SAVED_AT, isFreshFailed: false });

    fresh.resolve({ code: 'SUCCESS', result: NEW_LIST });
    await run.settle();
    expect(slice().dropDownData1).toEqual(NEW_LIST);
    // The fresh success carries no kept meta, so the reducer removes the screen's entry instead of
    // updating it.
    expect(run.store.getState().keptReducer.directory).toBeUndefined();
  });

  test('a fresh answer that lands before the kept one is read is not covered by it', async () => {
    // With the device read held open, the portal's success wins the race in the saga.
    const read = deferred<KeptAnswer<unknown> | undefined>();
    const run = start({ partners: async () => ({ code: 'SUCCESS', result: NEW_LIST }), kept: () => read.promise });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    read.resolve(await keptCopy());
    await run.settle();
    expect(run.drawn()).toEqual([]);
    expect(run.store.getState().partnerBusinessDefinitionReducer.dropDownData1).toEqual(NEW_LIST);
  });

  // The two delays take different paths: after 5 ms the kept answer has won the race and is
  // reused, while an immediate failure wins it and makes the saga read the device again.
  test.each([
    ['after the kept list was drawn', () => new Promise<ServiceResult>((resolve) => setTimeout(() => resolve({ code: 'ERROR' }), 5))],
    ['at once, before the kept list is read (offline)', async () => ({ code: 'ERROR', errorMessage: 'Bağlantı yok' })],
  ])('a fresh request that fails %s leaves the kept list drawn, marked as failed, and keeps nothing', async (_name, partners) => {
    const run = start({ partners, kept: keptCopy });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    // `settle` would end before the 5 ms failure arrives, so this waits longer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(run.actions.map((a) => a.type).slice(-2)).toEqual(['PARTNER_BUSINESS_DEFINITION_FAILURE', 'SHOW_DROP_DOWN_LEVEL1']);
    expect(run.store.getState().partnerBusinessDefinitionReducer.dropDownData1).toEqual(OLD_LIST);
    expect(run.store.getState().keptReducer.directory).toEqual({ savedAt: SAVED_AT, isFreshFailed: true });
    expect(run.writes).toEqual([]);
  });

  test('a refresh of what this run received fresh keeps its loading; a failure still brings the kept list back', async () => {
    // The fake portal returns whatever promise this holds at the time of the call, so each request
    // below can be given its own outcome.
    let next: Promise<ServiceResult> = Promise.resolve({ code: 'SUCCESS', result: NEW_LIST });
    const run = start({ partners: () => next, kept: keptCopy });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    // Whether the first open drew the kept copy depends on which side won the race, so the refresh
    // is compared with this count, not with a fixed number.
    const drawnAtOpen = run.drawn().length;

    const refresh = deferred<ServiceResult>();
    next = refresh.promise;
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    // The first success recorded the name `directory` as fresh, so the refresh skips the early
    // draw.
    expect(run.drawn()).toHaveLength(drawnAtOpen);
    expect(run.store.getState().partnerBusinessDefinitionReducer.isLoadingVisible).toBe(true);
    refresh.resolve({ code: 'ERROR' });
    await run.settle();
    expect(run.drawn().at(-1)).toEqual({ keptAt: SAVED_AT, isFreshFailed: true });

    // Closed and opened again: the screen starts empty, so the kept list is drawn first once more.
    next = new Promise(() => undefined);
    // The reset removes the recorded fresh name, which makes the next request draw from the device
    // first again.
    run.store.dispatch(stateReset());
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    // The portal has not answered this time, so a false flag can only come from the early draw and
    // not from the failure before it.
    expect(run.drawn().at(-1)).toEqual({ keptAt: SAVED_AT, isFreshFailed: false });
  });

  test('the answer is kept for the owner at the time of the request', async () => {
    const fresh = deferred<ServiceResult>();
    const run = start({ partners: () => fresh.promise });
    run.store.dispatch(partnerBusinessDefinitionRequest());
    await run.settle();
    // The saga asked for the owner when the request began; had it asked when writing, the entry
    // would go to `visitor`.
    run.setOwner('visitor');
    // An empty list still packs to an object with no rows, so it is written.
    fresh.resolve({ code: 'SUCCESS', result: [] });
    await run.settle();
    expect(run.writes.map(([who]) => who)).toEqual(['p7.c70']);
  });
});
