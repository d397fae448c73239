import { configureStore, type Middleware, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { noteAction, reportFault } from '@/service/faultReport';

import { type RootState, rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

// Crash reports list the action types taken before a fault, never their payloads.
const actionTrail: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null && 'type' in action && typeof action.type === 'string') {
    noteAction(action.type);
  }
  return next(action);
};

/** `preloadedState` serves tests that start from a given slice; the app passes nothing. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  // A fault that ends a workflow outside every listener's guard is reported, not lost.
  const sagaMiddleware = createSagaMiddleware({ onError: (error) => reportFault(error, 'workflow') });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The workflow runner and the crash reports' trail of action types; slices hold portal records as received.
    middleware: () => new Tuple(actionTrail, sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
