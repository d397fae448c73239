import { configureStore, Tuple, type Action, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

/**
 * A real store with one slice and one workflow for workflow tests; `actions` records every dispatch
 * in order, and `settle` lets pending promise callbacks and saga steps run.
 */
export function createWorkflowTestStore<S>(name: string, reducer: Reducer<S>, workflow: Saga, ...workflowArgs: unknown[]) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: { [name]: reducer },
    middleware: () => new Tuple(recorder, sagaMiddleware),
    devTools: false,
  });
  sagaMiddleware.run(workflow, ...workflowArgs);
  const slice = (): S => (store.getState() as Record<string, S>)[name] as S;
  const types = () => actions.map((action) => action.type);
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { store, actions, types, slice, settle };
}

/** A promise whose settlement the test decides, to hold a portal answer back. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
