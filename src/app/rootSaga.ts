/*
 * Starts the feature workflows from one root saga, each as a detached task of its own.
 */
import { all, spawn } from 'redux-saga/effects';

import { registrationWorkflow } from '@/features/application/saga';
import { directoryWorkflow } from '@/features/catalogue/directory/saga';
import { partnerDetailWorkflow } from '@/features/catalogue/partner/saga';
import { productDetailWorkflow } from '@/features/catalogue/product/saga';
import { searchWorkflow } from '@/features/catalogue/search/saga';
import { captchaWorkflow, contactWorkflow } from '@/features/contact/saga';
import { helperSaga } from '@/features/content/more/saga';
import { customContentWorkflow } from '@/features/content/page/saga';
import { homeSaga } from '@/features/home/saga';
import { keptHomeWorkflow } from '@/features/kept/keptHomeWorkflow';
import { keptAnswersWorkflow } from '@/features/kept/saga';
import { kestavonMessagesFiltersWorkflow, kestavonMessagesWorkflow } from '@/features/messages/saga';
import { opportunityWorkflow } from '@/features/opportunities/saga';
import { projectSuggestionWorkflow } from '@/features/projects/saga';
import { loginSaga } from '@/features/session/saga';

// Every feature workflow, started side by side in this order.
const featureWorkflows: (() => Generator)[] = [
  homeSaga,
  registrationWorkflow,
  customContentWorkflow,
  projectSuggestionWorkflow,
  directoryWorkflow,
  partnerDetailWorkflow,
  loginSaga,
  productDetailWorkflow,
  contactWorkflow,
  kestavonMessagesWorkflow,
  kestavonMessagesFiltersWorkflow,
  searchWorkflow,
  captchaWorkflow,
  helperSaga,
  opportunityWorkflow,
  keptAnswersWorkflow,
  keptHomeWorkflow,
];

export function* rootSaga() {
  // `spawn` does not wait for the workflow, so `all` resolves once each has been started and
  // rootSaga then ends while they run on. Being detached, a workflow that throws neither stops its
  // siblings nor reaches this saga, and cancelling rootSaga would not cancel them. With `fork`
  // instead, one uncaught error would abort the root and every other workflow with it.
  yield all(featureWorkflows.map((workflow) => spawn(workflow)));
}
