import type { Action } from '@reduxjs/toolkit';
import { call, takeLatest, type ActionPattern, type ForkEffect } from 'redux-saga/effects';

/** Faults that escaped a workflow run; the property suites look here. */
export const runFaults: unknown[] = [];

/**
 * The app's take policy (latest wins, a fault ends only its run) that also records each fault, since the app's own
 * version swallows it. Property suites put it in place with
 * `jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'))`.
 */
export function takeLatestSafely<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => Generator<unknown, void, never>,
): ForkEffect {
  return takeLatest(pattern, function* recordedRun(action: A) {
    try {
      yield call(worker, action);
    } catch (fault) {
      runFaults.push(fault);
    }
  });
}
