/** @jest-environment node */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fetchHomeDataRequest, fetchHomeDataSuccess } from '@/features/home/actions';
import { homeReducer, initialHomeState } from '@/features/home/reducer';
import { closePortalSessionSuccess } from '@/features/session/actions';
import type { KeptAnswer } from '@/service/deviceKeep';

import { keptHomeDrawn } from './actions';
import { keptHomeWorkflow, type KeptHomeDeps } from './keptHomeWorkflow';

const KEPT = { bannerData: [{ BlobId: 'b-1', Title: 'Kampanya' }], menuData: [{ BlobId: 'm-1', Caption: 'Ürün' }], kznPagesMenuData: [] };
const FRESH = { bannerData: [{ BlobId: 'b-2', Title: 'Yeni' }], menuData: [], kznPagesMenuData: [{ BlobId: 'k-1' }] };
/**
 * No list here has an entry, whether it is absent or `[]`, which is what `keptHomeOf` takes as
 * nothing worth keeping.
 */
const EMPTY = { bannerData: undefined, menuData: [], kznPagesMenuData: [] };

describe('the home slice with a kept home', () => {
  // Shared start of this block: no fresh answer has completed yet, so the kept lists are let in.
  const drawn = homeReducer(initialHomeState, keptHomeDrawn({ home: KEPT, savedAt: 5 }));

  test('draws the kept lists until the fresh answer, which replaces them', () => {
    expect(drawn).toMatchObject({ ...KEPT, keptHomeAt: 5, fetchDataCompleted: false });
    const fresh = homeReducer(homeReducer(drawn, fetchHomeDataRequest()), fetchHomeDataSuccess(FRESH));
    expect(fresh).toMatchObject({ ...FRESH, fetchDataCompleted: true });
    // A time left behind here would make a later empty answer hold on to these lists as if they
    // were the kept ones.
    expect(fresh.keptHomeAt).toBeUndefined();
  });

  test('an empty answer (every request failed) leaves the kept lists drawn', () => {
    // `keptHomeAt` is set and the answer has no entries, so the state's own lists win, yet the run
    // still counts as completed.
    const after = homeReducer(drawn, fetchHomeDataSuccess(EMPTY));
    expect(after).toMatchObject({ ...KEPT, keptHomeAt: 5, fetchDataCompleted: true });
  });

  test('without a kept home an empty answer is drawn as it came', () => {
    expect(homeReducer(initialHomeState, fetchHomeDataSuccess(EMPTY))).toMatchObject({ ...EMPTY, fetchDataCompleted: true });
  });

  test('a home answered fresh is not covered by a kept copy; a logout ends the kept one', () => {
    const fresh = homeReducer(initialHomeState, fetchHomeDataSuccess(FRESH));
    // `toBe` asks for the very same object: with `fetchDataCompleted` true the state is handed
    // back as it is, so its readers see no change.
    expect(homeReducer(fresh, keptHomeDrawn({ home: KEPT, savedAt: 5 }))).toBe(fresh);
    expect(homeReducer(drawn, closePortalSessionSuccess()).keptHomeAt).toBeUndefined();
  });
});

describe('the kept home workflow', () => {
  // Runs the workflow over the home slice alone, with a device whose reads give `kept` for
  // whatever owner and name. Arguments of each write are collected in `writes`.
  function start(kept: KeptAnswer<unknown> | undefined) {
    const sagaMiddleware = createSagaMiddleware();
    const store = configureStore({ reducer: { homeReducer }, middleware: () => new Tuple(sagaMiddleware) });
    let hold: Promise<void> | undefined;
    const writes: unknown[][] = [];
    const deps: KeptHomeDeps = {
      readOwner: async () => 'visitor',
      read: async () => kept,
      write: async (...args) => {
        writes.push(args);
      },
      holdStartUntil: (drawn) => (hold = drawn),
    };
    sagaMiddleware.run(keptHomeWorkflow, deps);
    // `hold` is already set at this point: the forked `drawAtStart` registers its promise
    // synchronously, before its first read can settle.
    return { store, writes, hold: () => hold };
  }
  // A zero timeout fires after the promise callbacks already queued, so the fakes' reads and
  // writes are through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the start holds until the kept home is in the slice', async () => {
    const run = start({ value: KEPT, savedAt: 5 });
    await run.hold();
    expect(run.store.getState().homeReducer).toMatchObject({ ...KEPT, keptHomeAt: 5 });
  });

  test.each([
    ['a visitor', undefined, 'visitor'],
    ['a partner', { PartnerId: 7, ContactId: 70, portalSessionId: 'ps' }, 'p7.c70'],
  ])('a fresh home with tiles is kept for %s, without the session', async (_name, sessionInfo, owner) => {
    const run = start(undefined);
    await run.hold();
    // Both actions go out in one synchronous stretch, so the follow's device read is still pending
    // when the answer comes and the race goes to the fresh home.
    run.store.dispatch(fetchHomeDataRequest());
    run.store.dispatch(fetchHomeDataSuccess({ ...FRESH, sessionInfo, confirmationData: [{ DefinitionId: 1 }] }));
    await settle();
    // The owner comes from the answer's own session: partner 7 with contact 70 gives "p7.c70", no
    // session gives "visitor". Session and confirmations went in with the answer, but only the
    // three lists may be written.
    expect(run.writes).toEqual([[owner, 'home', FRESH]]);
  });

  test('an empty home run keeps nothing; a garbled copy draws nothing', async () => {
    // A string fails `isKeptHome`, so nothing is put in the store; the hold still resolves because
    // `done` is called in a `finally`.
    const run = start({ value: 'garbled', savedAt: 5 });
    await run.hold();
    run.store.dispatch(fetchHomeDataRequest());
    run.store.dispatch(fetchHomeDataSuccess(EMPTY));
    await settle();
    expect(run.writes).toEqual([]);
    expect(run.store.getState().homeReducer.keptHomeAt).toBeUndefined();
  });
});
