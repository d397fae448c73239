import { all, spawn } from 'redux-saga/effects';

import { registrationWorkflow } from '@/features/application/saga';
import { directoryWorkflow } from '@/features/catalogue/directory/saga';
import { partnerDetailWorkflow } from '@/features/catalogue/partner/saga';
import { productDetailWorkflow } from '@/features/catalogue/product/saga';
import { searchWorkflow } from '@/features/catalogue/search/saga';
import { captchaWorkflow, contactWorkflow } from '@/features/contact/saga';
import { homeSaga } from '@/features/home/saga';
import { opportunityWorkflow } from '@/features/opportunities/saga';
import { loginSaga } from '@/features/session/saga';

// Every feature workflow, started side by side in this order.
const featureWorkflows: (() => Generator)[] = [
  homeSaga,
  registrationWorkflow,
  directoryWorkflow,
  partnerDetailWorkflow,
  loginSaga,
  productDetailWorkflow,
  contactWorkflow,
  searchWorkflow,
  captchaWorkflow,
  opportunityWorkflow,
];

export function* rootSaga() {
  yield all(featureWorkflows.map((workflow) => spawn(workflow)));
}
