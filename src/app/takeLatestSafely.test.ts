/*
 * Runs real stores with the saga middleware to check how a listener treats overlapping and failing
 * runs. Most cases share a worker that notes each payload as it starts and puts it in the state
 * only after a 10 ms delay, so a cancelled run shows in `seen` but not in the state. Timers are
 * real, so a case waits longer than the delays it depends on.
 */
import { configureStore, createAction, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { resetFaultReportForTests, setFaultSink } from '@/service/faultReport';

import { takeLatestSafely } from './takeLatestSafely';

const ask = createAction<string>('ASK_REQUEST');
const other = createAction<string>('OTHER_REQUEST');
const done = createAction<string>('ASK_DONE');

function setUp() {
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: string[] = [], action) => (done.match(action) ? [...state, action.payload] : state),
    middleware: () => new Tuple(saga),
  });
  function* answer(action: ReturnType<typeof ask> | ReturnType<typeof other>) {
    seen.push(action.payload);
    // Thrown before the first yield, so this run fails while its action is still being dispatched.
    if (action.payload === 'boom') throw new Error('unexpected');
    yield delay(10);
    yield put(done(action.payload));
  }
  saga.run(function* root() {
    yield takeLatestSafely(ask.type, answer);
    yield takeLatestSafely(other.type, answer);
  });
  return { store, seen };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('the latest action of a type wins; another type runs beside it', async () => {
  const { store } = setUp();
  store.dispatch(ask('first'));
  store.dispatch(other('side'));
  store.dispatch(ask('second'));
  await wait(40);
  // 'second' cancels 'first' during its delay; 'side' started before 'second', so it is stored
  // first.
  expect(store.getState()).toEqual(['side', 'second']);
});

test('a fault in one run leaves the listener listening', async () => {
  const { store, seen } = setUp();
  store.dispatch(ask('boom'));
  store.dispatch(ask('after'));
  await wait(40);
  expect(seen).toEqual(['boom', 'after']);
  expect(store.getState()).toEqual(['after']);
});

test('a fault raised after a wait is contained too', async () => {
  function* failsLate() {
    yield delay(1);
    yield call(() => {
      throw new Error('late');
    });
  }
  const saga = createSagaMiddleware();
  const s = configureStore({ reducer: (x: number = 0) => x, middleware: () => new Tuple(saga) });
  const task = saga.run(function* root() {
    yield takeLatestSafely('LATE', failsLate);
  });
  s.dispatch({ type: 'LATE' });
  await wait(20);
  // Without the guard the error would pass from the forked listener up to the root and end this
  // task.
  expect(task.isRunning()).toBe(true);
});

test('the fault that ended a run is reported', async () => {
  const faults: unknown[] = [];
  resetFaultReportForTests();
  setFaultSink({ capture: ({ error, source }) => faults.push([source, (error as Error).message]), trail: () => undefined });
  const { store } = setUp();
  store.dispatch(ask('boom'));
  await wait(10);
  resetFaultReportForTests();
  // 'workflow' is the source the guard passes along with the error.
  expect(faults).toEqual([['workflow', 'unexpected']]);
});
