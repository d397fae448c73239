import type { Action } from '@reduxjs/toolkit';
import { call, put, race, take, takeEvery } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { keptAnswers, readOwner, type KeepOwner, type KeptAnswer } from '@/service/deviceKeep';
import type { ServiceResult } from '@/service/ServiceResult';

import { keptAnswerAction, keptMetaOf } from './actions';
import { keptScreens, packedAnswer, unpackedAnswer, type KeptScreenEntry } from './keptScreens';

export type KeptAnswersDeps = {
  readOwner: () => Promise<KeepOwner>;
  read: (owner: KeepOwner, name: string) => Promise<KeptAnswer<unknown> | undefined>;
  write: (owner: KeepOwner, name: string, value: unknown) => Promise<void>;
  now: () => number;
};

const appDeps: KeptAnswersDeps = {
  readOwner,
  read: (owner, name) => keptAnswers.read(owner, name),
  write: (owner, name, value) => keptAnswers.writeWhileOwner(owner, name, value),
  now: Date.now,
};

type PayloadAction = Action<string> & { payload?: unknown };
/** Per screen, the name of the last answer this run received fresh. */
type FreshNames = Map<KeptScreenEntry['screen'], string>;

/**
 * One request of a kept screen, beside the screen's own workflow (which alone talks to the portal): the kept answer
 * is drawn unless the fresh one came first; a fresh success is kept; a failure puts the kept answer back in place
 * of the empty failure, marked as such. Sends are never kept screens, so no send is ever answered from the device.
 */
function* followRequest(deps: KeptAnswersDeps, entry: KeptScreenEntry, action: PayloadAction, freshNames: FreshNames) {
  const name = entry.nameOf(action.payload, deps.now());
  if (name === undefined) return;
  // A request for what this run has already received fresh (a refresh, a retry, a screen opened again) is not drawn
  // from the device first: the screen keeps its own loading until the answer, and only a failure brings the kept one.
  const isDrawnFirst = freshNames.get(entry.screen) !== name;
  // The owner when the request left: an answer for someone who has left by the time it lands is not kept.
  const owner = deps.readOwner();
  const isOutcome = (seen: unknown) => {
    const type = (seen as Action).type;
    return (type === entry.success || type === entry.failure) && keptMetaOf(seen) === undefined;
  };
  const readKept = async () => {
    const kept = await deps.read(await owner, name);
    const answer = kept ? unpackedAnswer(entry, kept.value) : undefined;
    return answer && kept ? { answer, savedAt: kept.savedAt } : undefined;
  };

  const first: { kept?: { answer: ServiceResult; savedAt: number }; outcome?: PayloadAction } = yield race({
    kept: call(readKept),
    outcome: take(isOutcome),
  });
  const kept = first.outcome ? undefined : first.kept;
  if (kept && isDrawnFirst) yield put(keptAnswerAction(entry.success, kept.answer, { keptAt: kept.savedAt, isFreshFailed: false }));

  const outcome: PayloadAction = first.outcome ?? (yield take(isOutcome));
  if (outcome.type === entry.success) {
    freshNames.set(entry.screen, name);
    const packed = packedAnswer(entry, (outcome.payload ?? {}) as ServiceResult);
    if (packed !== undefined) yield call(deps.write, yield call(() => owner), name, packed);
  } else {
    // Offline a request fails at once, before the kept answer is even read: it is read now.
    const standIn: { answer: ServiceResult; savedAt: number } | undefined = kept ?? (yield call(readKept));
    if (standIn) yield put(keptAnswerAction(entry.success, standIn.answer, { keptAt: standIn.savedAt, isFreshFailed: true }));
  }
}

/** Keeps what the kept screens read and draws it again when they open. */
export function* keptAnswersWorkflow(deps: KeptAnswersDeps = appDeps) {
  const freshNames: FreshNames = new Map();
  for (const entry of keptScreens) {
    yield takeLatestSafely(entry.request, (action: PayloadAction) => followRequest(deps, entry, action, freshNames));
    // A screen that empties its slice when it closes has nothing of this run left to show when it opens again.
    if (entry.resetBy) {
      const { resetBy, screen } = entry;
      yield takeEvery(resetBy, () => {
        freshNames.delete(screen);
      });
    }
  }
}
