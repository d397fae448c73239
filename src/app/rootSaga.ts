import { all, spawn } from 'redux-saga/effects';

// Every feature workflow, started side by side in this order.
const featureWorkflows: (() => Generator)[] = [];

export function* rootSaga() {
  yield all(featureWorkflows.map((workflow) => spawn(workflow)));
}
