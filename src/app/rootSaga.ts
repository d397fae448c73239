import { all, spawn } from 'redux-saga/effects';

import { homeSaga } from '@/features/home/saga';
import { loginSaga } from '@/features/session/saga';

// Every feature workflow, started side by side in this order.
const featureWorkflows: (() => Generator)[] = [
  homeSaga,
  loginSaga,
];

export function* rootSaga() {
  yield all(featureWorkflows.map((workflow) => spawn(workflow)));
}
