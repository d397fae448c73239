import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { type RootState, rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

/** `preloadedState` serves tests that start from a given slice; the app passes nothing. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const sagaMiddleware = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // The workflow runner is the store's only middleware; slices hold portal records as received.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
