/*
 * Carries the opportunity requests from the screens to the portal and turns each answer into a
 * success or failure action. Every handler follows the same path: it reads the stored session,
 * lays that session's identifiers over the action's payload, calls one portal method and puts the
 * whole answer into the resulting action. Handlers are registered per action type and share no
 * state, so a newer request replaces a running one of its own type and leaves the others alone.
 */
import { call, put } from 'redux-saga/effects';

import { takeLatestSafely } from '@/app/takeLatestSafely';
import { PortalApi, type PortalApiType } from '@/service/PortalApi';
import { isSuccess, type ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';

import {
  createOpportunityFailure,
  createOpportunityRequest,
  createOpportunitySuccess,
  getOpportunitiesFailure,
  getOpportunitiesRequest,
  getOpportunitiesSuccess,
  getOpportunityDetailyFailure,
  getOpportunityDetailyRequest,
  getOpportunityDetailySuccess,
  getOpportunityProductsFailure,
  getOpportunityProductsRequest,
  getOpportunityProductsSuccess,
  getOpportunitySearchCustomerFailure,
  getOpportunitySearchCustomerRequest,
  getOpportunitySearchCustomerSuccess,
} from './actions';

/**
 * Narrowed to the methods used here, so a test can pass a small object in place of the whole
 * portal service.
 */
type OpportunityApi = Pick<
  PortalApiType,
  | 'readSessionInfo'
  | 'getOpportunities'
  | 'getOpportunityDetail'
  | 'getOpportunitySearchCustomer'
  | 'getOpportunityProducts'
  | 'createOpportunity'
>;

/**
 * `undefined` stands for no stored session. The optional chaining below then gives undefined
 * identifiers, and the request is still sent.
 */
type Session = SessionInfo | undefined;

/** The partner user's identifiers each request carries, taken from the stored session; screens never send them. */
const addedSessionFields = {
  list: (session: Session) => ({ pmsId: session?.PMSID, SFAPositionId: session?.SFAPositionId }),
  detail: (session: Session) => ({ pmsId: session?.PMSID }),
  customerSearch: (session: Session) => ({ pmsId: session?.PMSID, SFAPositionId: session?.SFAPositionId }),
  productOptions: (session: Session) => ({ pmsId: session?.PMSID, SFAPositionId: session?.SFAPositionId }),
  // The spelling changes on the way: the session's SFAUsername is sent as SFAUserName.
  create: (session: Session) => ({
    pmsId: session?.PMSID,
    SFAPositionId: session?.SFAPositionId,
    SFAUserName: session?.SFAUsername,
    SFAOpportunitySalesSourceId: session?.SFAOpportunitySalesSourceId,
  }),
};

/**
 * Each registration has to return without waiting for its requests, or the types further down
 * would never be listened for.
 */
export function* opportunityWorkflow(api: OpportunityApi = PortalApi) {
  yield takeLatestSafely(getOpportunitiesRequest.type, function* loadList(action: ReturnType<typeof getOpportunitiesRequest>) {
    // The session is read anew for each request, so a changed one counts from the next request on.
    // `call` receives the bare function, so the api methods run without their object as `this`.
    const session: Session = yield call(api.readSessionInfo);
    // The session fields are spread last and win over a payload field of the same name.
    const answer: ServiceResult = yield call(api.getOpportunities, { ...action.payload, ...addedSessionFields.list(session) });
    // A refusal is an ordinary answer with another code, not an exception, so `isSuccess` alone
    // picks the action.
    yield put(isSuccess(answer) ? getOpportunitiesSuccess(answer) : getOpportunitiesFailure(answer));
  });

  yield takeLatestSafely(
    getOpportunityDetailyRequest.type,
    function* loadDetail(action: ReturnType<typeof getOpportunityDetailyRequest>) {
      const session: Session = yield call(api.readSessionInfo);
      const answer: ServiceResult = yield call(api.getOpportunityDetail, {
        ...action.payload,
        ...addedSessionFields.detail(session),
      });
      yield put(isSuccess(answer) ? getOpportunityDetailySuccess(answer) : getOpportunityDetailyFailure(answer));
    },
  );

  yield takeLatestSafely(
    getOpportunitySearchCustomerRequest.type,
    function* searchCustomer(action: ReturnType<typeof getOpportunitySearchCustomerRequest>) {
      const session: Session = yield call(api.readSessionInfo);
      const answer: ServiceResult = yield call(api.getOpportunitySearchCustomer, {
        ...action.payload,
        ...addedSessionFields.customerSearch(session),
      });
      yield put(isSuccess(answer) ? getOpportunitySearchCustomerSuccess(answer) : getOpportunitySearchCustomerFailure(answer));
    },
  );

  yield takeLatestSafely(
    getOpportunityProductsRequest.type,
    function* loadProducts(action: ReturnType<typeof getOpportunityProductsRequest>) {
      const session: Session = yield call(api.readSessionInfo);
      // The field the options are for stays in the app and is handed back with the answer.
      const { dropDownId, ...query } = action.payload;
      // `query` is the payload without dropDownId: from { dropDownId: 'ZeroLevelProduct_1', Level:
      // '1' } only Level and the session fields are sent.
      const answer: ServiceResult = yield call(api.getOpportunityProducts, {
        ...query,
        ...addedSessionFields.productOptions(session),
      });
      // Both outcomes carry the field name, so the reducer can tell which field the options or the
      // error belong to.
      const tagged = { ...answer, dropDownId };
      yield put(isSuccess(answer) ? getOpportunityProductsSuccess(tagged) : getOpportunityProductsFailure(tagged));
    },
  );

  yield takeLatestSafely(createOpportunityRequest.type, function* create(action: ReturnType<typeof createOpportunityRequest>) {
    const session: Session = yield call(api.readSessionInfo);
    const answer: ServiceResult = yield call(api.createOpportunity, {
      ...action.payload,
      ...addedSessionFields.create(session),
    });
    yield put(isSuccess(answer) ? createOpportunitySuccess(answer) : createOpportunityFailure(answer));
  });
}
