import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '@/app/rootReducer';
import type { AppStore } from '@/app/store';

/**
 * The app's reducers without any workflow, recording what is dispatched: screen tests drive the slices by hand
 * and no request leaves the test.
 */
export function createRecordingStore(preloadedState?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer: rootReducer, preloadedState, middleware: () => new Tuple(recorder) });
  const types = () => actions.map((action) => action.type);
  return { store: store as unknown as AppStore, actions, types };
}
