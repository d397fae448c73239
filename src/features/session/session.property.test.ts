/** @jest-environment node */
import { combineReducers } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { homeReducer } from '@/features/home/reducer';
import { actionOf, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';
import { hugeList, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import {
  changeUserFailure,
  changeUserRequest,
  changeUserReset,
  changeUserSuccess,
  closeContactsModal,
  closePortalSessionRequest,
  closePortalSessionSuccess,
  createPortalSessionRequest,
  createPortalSessionSuccess,
  LOGOUT_MARK,
  loginRequestFailure,
  readContactFailure,
  readContactRequest,
  readContactSuccess,
} from './actions';
import { loginWorkflow, type LoginWorkflowDeps } from './loginWorkflow';
import { loginReducer } from './reducer';

// Jest lifts this call above the imports, so loginWorkflow is loaded with the test module in place
// of the app's takeLatestSafely.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * IsQarnPartner is the field the workflow filters by, so it is generated along with the ids that
 * the create call sends.
 */
const partner = looseRecord({ PartnerId: fc.integer(), ContactId: fc.integer(), IsQarnPartner: fc.boolean(), ShortName: fc.string() });
/**
 * Short lists are enough to leave none, one or several partners after the filter, and so reach
 * each branch of a token login; hugeList adds the large case.
 */
const partners = fc.oneof(fc.array(partner, { maxLength: 4 }), hugeList(partner));
/**
 * Carries the two result fields the workflow reads: the token and the list.
 */
const partnersAnswer = portalAnswerWith(looseRecord({ refreshToken: fc.string(), partnerList: partners }));
/**
 * Undefined stands for no stored session, a case that the create, change and logout runs must all
 * get through.
 */
const storedSession = fc.option(looseRecord({ portalSessionId: fc.string(), LoginPhoneNumber: fc.string() }), { nil: undefined });

/**
 * One to four requests per run, so that sequences such as a login followed by a logout occur.
 * Create requests are generated directly as well, besides those a token login puts itself.
 */
const requests = fc.array(
  fc.oneof(
    looseRecord({ VantrelToken: fc.string() }).map((payload) => readContactRequest(payload as { VantrelToken: string })),
    partner.map((payload) => createPortalSessionRequest(payload)),
    fc.constant(changeUserRequest()),
    fc.constant(closePortalSessionRequest()),
  ),
  { minLength: 1, maxLength: 4 },
);

describe('login workflow and slice under arbitrary portal answers', () => {
  test('no run throws, and once the runs end the login no longer loads', async () => {
    // The home reducer takes part because the workflow also puts home actions: the error box and
    // the fetch of home data.
    await checkWorkflow({
      reducer: combineReducers({ homeReducer, loginReducer }),
      workflow: loginWorkflow,
      args: (portal): [LoginWorkflowDeps] => [{ api: portal as unknown as LoginWorkflowDeps['api'], setToken: () => undefined }],
      requests,
      answers: {
        readPortalPartnersByVantrelToken: partnersAnswer,
        readPortalPartnersByContactMobilePhone: partnersAnswer,
        readSessionInfo: storedSession,
        saveSessionInfo: fc.constant(undefined),
        clearSessionInfo: fc.constant(undefined),
        saveToken: fc.constant(undefined),
        setItemStorage: fc.constant(undefined),
        removeItemStorage: fc.constant(undefined),
      },
      // Strictly false, so an absent flag fails too. Three of the requests set it to true, which
      // means a run that ended without putting an outcome would be caught here.
      afterRun: ({ loginReducer: login }) => {
        expect(login.isLoadingVisible).toBe(false);
      },
    });
  });

  // The slice stores some payloads as they are, for example the list of changeUserSuccess, so a
  // write into the state could reach the caller's own data.
  test('the login slice never writes into its state or payloads', () => {
    checkReducer(
      loginReducer,
      fc.oneof(
        actionOf(readContactRequest),
        actionOf(readContactSuccess, partnersAnswer),
        actionOf(readContactFailure, fc.oneof(portalAnswer, fc.constant(LOGOUT_MARK))),
        actionOf(createPortalSessionRequest, partner),
        actionOf(createPortalSessionSuccess),
        actionOf(loginRequestFailure, fc.string()),
        actionOf(closePortalSessionRequest),
        actionOf(closePortalSessionSuccess),
        actionOf(changeUserRequest),
        actionOf(changeUserSuccess, partners),
        actionOf(changeUserFailure, fc.option(fc.string(), { nil: undefined })),
        actionOf(changeUserReset),
        actionOf(closeContactsModal),
      ),
    );
  });
});
