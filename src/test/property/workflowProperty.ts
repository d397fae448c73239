import { configureStore, Tuple, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { deepFreeze } from './deepFreeze';
import { anyResult, portalAnswer } from './portalAnswers';
import { runFaults } from './recordedRunFaults';

/** Cases per property: enough to reach the odd corners, few enough to keep the suite quick. */
export const PROPERTY_RUNS = 1000;

// Taken before any test fakes the timers: a real turn of the event loop lets every settled promise run.
const realSetImmediate = setImmediate;
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** A portal whose every member answers, in call order, from the run's drawn answers (or a member's own). */
export type FakePortal = Record<string, (...args: unknown[]) => Promise<unknown>>;

function fakePortal(pool: readonly unknown[], own: Record<string, unknown>): FakePortal {
  let next = 0;
  return new Proxy({} as FakePortal, {
    get(_target, name) {
      // Not a thenable: a promise handed the portal must not take it for one.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async () => {
        if (Object.prototype.hasOwnProperty.call(own, name)) return own[name];
        const answer = pool[next % pool.length];
        next += 1;
        return answer;
      };
    },
  });
}

/** Runs the timers and promise chains a run left until nothing is pending. */
async function settle(): Promise<void> {
  for (let round = 0; round < 200; round += 1) {
    await turn();
    if (jest.getTimerCount() === 0) {
      await turn();
      if (jest.getTimerCount() === 0) return;
    }
    jest.runOnlyPendingTimers();
  }
  throw new Error('The workflow run did not come to an end');
}

export type WorkflowPropertyCase<S> = {
  reducer: Reducer<S>;
  preloadedState?: Partial<S>;
  workflow: Saga;
  /** The workflow's arguments, built on the fake portal (default: the portal alone). */
  args?: (portal: FakePortal) => unknown[];
  /** The actions dispatched, in order, with a few promise turns between them so runs overlap and cancel. */
  requests: fc.Arbitrary<UnknownAction[]>;
  /** Members answered from their own arbitrary (the session reader, storage); the rest from portal answers. */
  answers?: Record<string, fc.Arbitrary<unknown>>;
  /** Checks the state once every run has ended; loading flags, say. */
  afterRun: (state: S, dispatched: readonly UnknownAction[]) => void;
  numRuns?: number;
};

/**
 * Arbitrary portal answers never throw out of a run, and once the runs have ended `afterRun` holds. Answers are
 * frozen, so a workflow that writes into a portal record fails too.
 */
export async function checkWorkflow<S>(scenario: WorkflowPropertyCase<S>): Promise<void> {
  const own = fc.record(scenario.answers ?? {});
  const gaps = fc.array(fc.nat({ max: 3 }), { maxLength: 12 });
  const pool = fc.array(portalAnswer, { minLength: 1, maxLength: 8 });
  jest.useFakeTimers();
  try {
    await fc.assert(
      fc.asyncProperty(scenario.requests, pool, own, gaps, async (requests, answers, ownAnswers, pauses) => {
        runFaults.length = 0;
        const dispatched: UnknownAction[] = [];
        const recorder: Middleware = () => (next) => (action) => {
          dispatched.push(action as UnknownAction);
          return next(action);
        };
        const sagaMiddleware = createSagaMiddleware({ onError: (fault) => runFaults.push(fault) });
        const store = configureStore({
          reducer: scenario.reducer,
          preloadedState: scenario.preloadedState as S,
          middleware: () => new Tuple(recorder, sagaMiddleware),
          devTools: false,
        });
        const portal = fakePortal(deepFreeze(answers), deepFreeze(ownAnswers));
        const task = sagaMiddleware.run(scenario.workflow, ...(scenario.args ? scenario.args(portal) : [portal]));
        for (const [index, request] of requests.entries()) {
          store.dispatch(request);
          for (let pause = pauses[index] ?? 0; pause > 0; pause -= 1) await turn();
        }
        await settle();
        task.cancel();
        expect(runFaults).toEqual([]);
        scenario.afterRun(store.getState(), dispatched);
      }),
      { numRuns: scenario.numRuns ?? PROPERTY_RUNS },
    );
  } finally {
    jest.useRealTimers();
  }
}

/** A payload of any kind: what a workflow may hand on from a portal answer, or anything else. */
export const anyPayload: fc.Arbitrary<unknown> = fc.oneof(portalAnswer, anyResult, fc.anything({ maxDepth: 2 }));

type Creator = (...args: never[]) => UnknownAction;

/** Actions of one creator with drawn payloads. */
export const actionOf = (creator: Creator, payload: fc.Arbitrary<unknown> = anyPayload) =>
  payload.map((value) => (creator as (payload: unknown) => UnknownAction)(value));

/**
 * From the slice's first state, any sequence of the actions: every input is frozen (a reducer that writes into its
 * state or payload throws), no step throws, and an action of another type returns the state itself.
 */
export function checkReducer<S>(reducer: Reducer<S>, actions: fc.Arbitrary<UnknownAction>, numRuns = PROPERTY_RUNS) {
  fc.assert(
    fc.property(fc.array(actions, { maxLength: 10 }), (sequence) => {
      let state = deepFreeze(reducer(undefined, { type: '@@property/init' }));
      for (const action of sequence) state = deepFreeze(reducer(state, deepFreeze(action)));
      expect(reducer(state, { type: '@@property/other' })).toBe(state);
    }),
    { numRuns },
  );
}
