import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import type { PortalApiType } from '@/service/PortalApi';

import { loginReducer } from '../session/reducer';
import { homeReducer } from './reducer';

type ApiMember = keyof PortalApiType;

/**
 * Runs one workflow against a real store of the home and login slices with a fake portal.
 * `log` holds, in order, every portal or storage call ("call:name") and every dispatched action ("put:TYPE").
 */
export function startWorkflow<Deps>(workflow: Saga<[Deps]>, makeDeps: (api: FakeApi) => Deps, answers: FakeAnswers = {}) {
  const log: string[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const api = fakeApi(log, answers);
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    log.push(`put:${type}`);
    actions.push({ type, payload });
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: { homeReducer, loginReducer },
    middleware: () => new Tuple(recorder, sagaMiddleware),
  });
  sagaMiddleware.run(workflow, makeDeps(api));
  const clear = () => {
    log.length = 0;
    actions.length = 0;
  };
  return { store, api, log, actions, clear };
}

/** Per member: a fixed answer, or a function of the call's argument. */
export type FakeAnswers = Partial<Record<ApiMember, unknown>>;
export type FakeApi = { [K in ApiMember]: jest.Mock } & { setToken: jest.Mock };

function fakeApi(log: string[], answers: FakeAnswers): FakeApi {
  const members: Record<string, jest.Mock> = {};
  return new Proxy(members, {
    get(target, name: string) {
      target[name] ??= jest.fn((arg?: unknown) => {
        log.push(`call:${name}`);
        const answer = answers[name as ApiMember];
        return Promise.resolve(typeof answer === 'function' ? (answer as (a: unknown) => unknown)(arg) : answer);
      });
      return target[name];
    },
  }) as FakeApi;
}

/** Lets every settled promise and saga step run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
