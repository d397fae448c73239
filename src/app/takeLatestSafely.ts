import type { Action } from '@reduxjs/toolkit';
import { call, takeLatest } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';

import { reportFault } from '@/service/faultReport';

/**
 * The one take policy of every listener: the latest action of a type cancels the run still under way,
 * and a fault that escapes a run ends that run only, so the listener keeps listening; the fault is reported.
 */
export function takeLatestSafely<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => Generator<unknown, void, never>,
): ForkEffect {
  return takeLatest(pattern, function* guardedRun(action: A) {
    try {
      yield call(worker, action);
    } catch (error) {
      // An unexpected fault of one run: the other runs go on.
      reportFault(error, 'workflow');
    }
  });
}
