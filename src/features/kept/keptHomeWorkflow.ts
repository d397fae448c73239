import { call, fork, put, race, select, take } from 'redux-saga/effects';

import type { RootState } from '@/app/rootReducer';
import { takeLatestSafely } from '@/app/takeLatestSafely';
import { fetchHomeDataRequest, fetchHomeDataSuccess } from '@/features/home/actions';
import { keptAnswers, ownerOf, readOwner, type KeepOwner, type KeptAnswer } from '@/service/deviceKeep';

import { keptHomeDrawn } from './actions';
import { holdStartUntil, isKeptHome, KEPT_HOME_NAME, keptHomeOf, type DrawnKeptHome } from './keptHome';

export type KeptHomeDeps = {
  readOwner: () => Promise<KeepOwner>;
  read: (owner: KeepOwner, name: string) => Promise<KeptAnswer<unknown> | undefined>;
  write: (owner: KeepOwner, name: string, value: unknown) => Promise<void>;
  /** Told when the start's kept home is in the store (or known absent). */
  holdStartUntil: (drawn: Promise<void>) => void;
};

const appDeps: KeptHomeDeps = {
  readOwner,
  read: (owner, name) => keptAnswers.read(owner, name),
  write: (owner, name, value) => keptAnswers.writeWhileOwner(owner, name, value),
  holdStartUntil,
};

async function readKeptHome(deps: KeptHomeDeps): Promise<DrawnKeptHome | undefined> {
  const kept = await deps.read(await deps.readOwner(), KEPT_HOME_NAME);
  return kept && isKeptHome(kept.value) ? { home: kept.value, savedAt: kept.savedAt } : undefined;
}

const keptHomeAt = (state: RootState) => state.homeReducer.keptHomeAt;

/** Draws the owner's kept home unless the fresh answer came first; keeps each fresh answer that holds tiles. */
function* followHomeRun(deps: KeptHomeDeps) {
  const first: { kept?: DrawnKeptHome; fresh?: ReturnType<typeof fetchHomeDataSuccess> } = yield race({
    kept: call(readKeptHome, deps),
    fresh: take(fetchHomeDataSuccess.type),
  });
  if (!first.fresh) {
    const shownAt: number | undefined = yield select(keptHomeAt);
    // The start drew this very copy already; drawing it again would only restart the sliders.
    if (first.kept?.savedAt !== shownAt) yield put(keptHomeDrawn(first.kept));
  }
  const fresh: ReturnType<typeof fetchHomeDataSuccess> = first.fresh ?? (yield take(fetchHomeDataSuccess.type));
  const home = keptHomeOf(fresh.payload);
  // Kept for the session the run read; the write is dropped when that person has left meanwhile.
  if (home) yield call(deps.write, ownerOf(fresh.payload.sessionInfo), KEPT_HOME_NAME, home);
}

function* drawAtStart(deps: KeptHomeDeps) {
  let done: () => void = () => undefined;
  deps.holdStartUntil(new Promise<void>((resolve) => (done = resolve)));
  try {
    const drawn: DrawnKeptHome | undefined = yield call(readKeptHome, deps);
    if (drawn) yield put(keptHomeDrawn(drawn));
  } finally {
    done();
  }
}

/** The start's read of the kept home, which the splash waits for, beside one follow per home run. */
export function* keptHomeWorkflow(deps: KeptHomeDeps = appDeps) {
  yield fork(drawAtStart, deps);
  yield takeLatestSafely(fetchHomeDataRequest.type, () => followHomeRun(deps));
}
