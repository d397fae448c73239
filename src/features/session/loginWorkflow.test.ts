/** @jest-environment node */
import { deferred } from '@/test/createWorkflowTestStore';
import type { PartnerContact, SessionInfo } from '@/service/SessionInfo';

import { flush, startWorkflow, type FakeAnswers, type FakeApi } from '../home/startWorkflow';
import {
  changeUserRequest,
  closePortalSessionRequest,
  createPortalSessionRequest,
  readContactRequest,
} from './actions';
import { loginWorkflow, type LoginWorkflowDeps } from './loginWorkflow';
import { SessionTexts } from './texts';

/**
 * Runs the login sagas against a fake portal api and a test store, and checks which calls and
 * actions follow each request. A test hands start the api answers, dispatches one action, awaits
 * flush so the saga gets as far as it can, then reads run.log, run.actions, the api mocks and the
 * reducers. Log entries start with "call:" or "put:" and share one sequence, so the order between
 * an api call and an action can be asserted. The clean-up through deviceKeep does not pass the
 * fake api and leaves no entry there.
 */
const partner = (id: number, IsQarnPartner?: boolean): PartnerContact => ({
  PartnerId: id,
  ContactId: id * 10,
  ShortName: `Firma ${id}`,
  ...(IsQarnPartner === undefined ? {} : { IsQarnPartner }),
});
/**
 * With undefined the partnerList key is still there but holds no list, which is the absent-list
 * case of keepProgrammePartners.
 */
const partnersAnswer = (partnerList: PartnerContact[] | undefined) => ({
  code: 'SUCCESS',
  result: { refreshToken: 'refresh-1', partnerList },
});
/**
 * The session already on the device belongs to partner 1, while the tests log in as partner 2, so
 * old and new ids cannot be confused.
 */
const stored: SessionInfo = { ...partner(1, true), portalSessionId: 'old-ps', LoginPhoneNumber: '5550001122' };

/**
 * setToken is the fake api's own mock, so taking or dropping a token appears in the log between
 * the api calls. currentToken is left out here; the logout test that needs it builds its own deps.
 */
function start(answers: FakeAnswers = {}) {
  return startWorkflow(
    loginWorkflow,
    (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken }),
    answers,
  );
}

/**
 * Keeps only the dispatched actions and cuts the four characters of "put:". The action a test
 * dispatches itself is logged too, so it is the first entry and callers skip it with slice(1).
 */
const puts = (log: string[]) => log.filter((entry) => entry.startsWith('put:')).map((entry) => entry.slice(4));

describe('token login', () => {
  // The filter asks for IsQarnPartner === true, so a partner without the flag drops out like one
  // with false. In the third row partners 1, 2 and 3 shrink to partner 2 alone, which takes the
  // direct login instead of the choice.
  test.each([
    ['no partner in the programme', [partner(1, false), partner(2)], 'none'],
    ['no list at all', undefined, 'none'],
    ['exactly one after the filter', [partner(1, false), partner(2, true), partner(3)], 'one'],
    ['several', [partner(1, true), partner(2, false), partner(3, true)], 'several'],
  ] as const)('%s', async (_name, list, outcome) => {
    // The session creation never settles. With one partner left, the saga's own
    // CREATE_PORTAL_SESSION_REQUEST starts createSessionRun, which then stops at this call, so no
    // later action blurs the outcome under test.
    const run = start({
      readPortalPartnersByVantrelToken: partnersAnswer(list ? [...list] : undefined),
      createPortalSessionRequest: new Promise(() => undefined),
    });
    run.store.dispatch(readContactRequest({ VantrelToken: 'sso-1' }));
    await flush();

    expect(run.api.readPortalPartnersByVantrelToken).toHaveBeenCalledWith({ VantrelToken: 'sso-1' });
    // The refresh token is taken before the list is looked at, also when no partner remains.
    expect(run.log.slice(1, 4)).toEqual(['call:readPortalPartnersByVantrelToken', 'call:saveToken', 'call:setToken']);
    expect(run.api.saveToken).toHaveBeenCalledWith('refresh-1');
    expect(run.api.setToken).toHaveBeenCalledWith('refresh-1');
    const login = run.store.getState().loginReducer;
    // Drops the READ request the test dispatched, leaving what the saga put in answer to it.
    const after = puts(run.log).slice(1);
    if (outcome === 'none') {
      // The login slice and the home error box each get their own text: the failure action sets
      // the first, the message box action the second.
      expect(after).toEqual(['READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE', 'SHOW_ERROR_MESSAGE_BOX']);
      expect(login.errorMessage).toBe(SessionTexts.noPartnerLogin);
      expect(run.store.getState().homeReducer.errorMessage).toBe(SessionTexts.noPartnerHome);
    } else if (outcome === 'one') {
      expect(after).toEqual(['CREATE_PORTAL_SESSION_REQUEST']);
      // The whole partner travels as payload, not just its ids, because createSessionRun saves
      // that payload as the session.
      expect(run.actions.at(-1)?.payload).toEqual(partner(2, true));
      // The flag makes the drawer offer a change of partner, so a login with a single partner must
      // not write it.
      expect(run.api.setItemStorage).not.toHaveBeenCalled();
    } else {
      expect(after).toEqual(['READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_SUCCESS']);
      expect(run.api.setItemStorage).toHaveBeenCalledWith({ key: 'isMultiUser', value: 'true' });
      // The reducer receives the filtered list; partner 2, flagged false, must not be offered.
      expect(login.contacts).toEqual([partner(1, true), partner(3, true)]);
      expect(login.isLoadingVisible).toBe(false);
    }
  });

  // Only the code decides the branch. The second answer has a text but no code, the shape
  // HttpServiceUtil gives for an ended session, and its text is replaced by the generic one.
  test.each([
    [
      'an ERROR answer fails like no partner, without a token',
      { code: 'ERROR', errorMessage: 'Geçersiz' },
      ['READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE', 'SHOW_ERROR_MESSAGE_BOX'],
      SessionTexts.noPartnerLogin,
    ],
    [
      'an answer without a known code ends loading with the generic text',
      { errorMessage: 'Oturumunuz sonlandırılmıştır.' },
      ['LOGIN_REQUEST_FAILURE'],
      'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])('%s', async (_name, answer, dispatched, message) => {
    const run = start({ readPortalPartnersByVantrelToken: answer });
    run.store.dispatch(readContactRequest({ VantrelToken: 'sso-1' }));
    await flush();
    // Both refusals return before takeRefreshToken, so a token already stored is not overwritten
    // by an answer that brings none.
    expect(run.api.saveToken).not.toHaveBeenCalled();
    expect(puts(run.log).slice(1)).toEqual(dispatched);
    expect(run.store.getState().loginReducer).toMatchObject({ isLoadingVisible: false, errorMessage: message });
  });
});

describe('create session', () => {
  test('with a stored session: removed and closed with the old id before the new one is created, then stored', async () => {
    // Holds the saving open until the test resolves it, to show what has to wait for the stored
    // session.
    const written = deferred<void>();
    const run = start({
      readSessionInfo: stored,
      createPortalSessionRequest: { code: 'SUCCESS', result: 'new-ps' },
      saveSessionInfo: () => written.promise,
    });
    run.store.dispatch(createPortalSessionRequest(partner(2, true)));
    await flush();

    // An exact list, so nothing may follow saveSessionInfo while it is pending: home must not be
    // fetched before the new session is on the device. It also pins clearing the old record ahead
    // of the close call.
    expect(run.log).toEqual([
      'put:CREATE_PORTAL_SESSION_REQUEST',
      'call:readSessionInfo',
      'call:clearSessionInfo',
      'put:CLOSE_PORTAL_SESSION_SUCCESS',
      'call:closePortalSessionRequest',
      'call:createPortalSessionRequest',
      'call:saveSessionInfo',
    ]);
    // The id comes from the record read at the start; by the time of this call the storage has
    // been cleared.
    expect(run.api.closePortalSessionRequest).toHaveBeenCalledWith({ portalSessionId: 'old-ps' });
    // Only the two ids go to the portal; ContactId 20 is 2 * 10 from the partner helper.
    expect(run.api.createPortalSessionRequest).toHaveBeenCalledWith({ PartnerId: 2, ContactId: 20 });
    // The answer's result is the new session id and is stored beside all the partner's fields.
    expect(run.api.saveSessionInfo).toHaveBeenCalledWith({ ...partner(2, true), portalSessionId: 'new-ps' });

    written.resolve();
    await flush();
    // Skips the dispatched request and CLOSE_PORTAL_SESSION_SUCCESS, the two puts made before the
    // save.
    expect(puts(run.log).slice(2)).toEqual(['FETCH_HOME_DATA_REQUEST', 'CREATE_PORTAL_SESSION_SUCCESS']);
    expect(run.store.getState().loginReducer).toMatchObject({ loginSuccess: true, isLoadingVisible: false });
  });

  // An ERROR counts as a login refusal only when its result is undefined or null. A result of 0 is
  // falsy but still a result, so it goes to the generic text; a truthiness check in the saga would
  // break that row.
  test.each([
    ['ERROR without result: the login failure', { code: 'ERROR', errorMessage: 'x' }, 'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE', SessionTexts.noPartnerLogin],
    ['ERROR with a null result: the login failure', { code: 'ERROR', result: null }, 'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE', SessionTexts.noPartnerLogin],
    ['ERROR with a result: the generic text', { code: 'ERROR', result: 0 }, 'LOGIN_REQUEST_FAILURE', 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.'],
    ['any other code: the generic text', { code: 'PENDING' }, 'LOGIN_REQUEST_FAILURE', 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.'],
  ])('a refused session, %s, ends loading', async (_name, answer, failure, message) => {
    const run = start({ createPortalSessionRequest: answer });
    run.store.dispatch(createPortalSessionRequest(partner(2, true)));
    await flush();

    // No session is stored in these runs, so the closing branch is skipped as well.
    expect(run.api.closePortalSessionRequest).not.toHaveBeenCalled();
    expect(run.api.saveSessionInfo).not.toHaveBeenCalled();
    // The failure is the only action that follows; unlike the token login, no error box for home
    // is put here.
    expect(puts(run.log)).toEqual(['CREATE_PORTAL_SESSION_REQUEST', failure]);
    expect(run.store.getState().loginReducer).toMatchObject({ isLoadingVisible: false, loginSuccess: false, errorMessage: message });
  });
});

describe('change of partner', () => {
  // A single partner left after the filter is still offered as a choice, where the token login
  // would open its session directly.
  test('reads by the stored phone, takes the token, offers the filtered list and leaves "isMultiUser" alone', async () => {
    const run = start({
      readSessionInfo: stored,
      readPortalPartnersByContactMobilePhone: partnersAnswer([partner(4, true), partner(5)]),
    });
    run.store.dispatch(changeUserRequest());
    await flush();

    // The phone number is taken from the stored session, since the request itself has no payload.
    expect(run.api.readPortalPartnersByContactMobilePhone).toHaveBeenCalledWith({ mobilePhone: '5550001122' });
    expect(run.api.setToken).toHaveBeenCalledWith('refresh-1');
    expect(run.api.setItemStorage).not.toHaveBeenCalled();
    expect(run.store.getState().loginReducer).toMatchObject({ contacts: [partner(4, true)], changeUserSuccess: true });
  });

  // Both list rows end in contacts: [], because an undefined list falls back to an empty one
  // before the success is put. Only an ERROR passes the portal's own text on; PENDING gets the
  // generic one.
  test.each([
    ['an empty list is still offered', partnersAnswer([partner(5, false)]), { contacts: [], changeUserSuccess: true }],
    ['an absent list is offered as an empty one', partnersAnswer(undefined), { contacts: [], changeUserSuccess: true }],
    ['an ERROR keeps the portal text', { code: 'ERROR', errorMessage: 'Numara bulunamadı' }, { errorMessage: 'Numara bulunamadı', changeUserSuccess: false }],
    ['an answer without a known code gives the generic text', { code: 'PENDING' }, { errorMessage: 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.', changeUserSuccess: false }],
  ])('%s', async (_name, answer, expected) => {
    const run = start({ readSessionInfo: stored, readPortalPartnersByContactMobilePhone: answer });
    run.store.dispatch(changeUserRequest());
    await flush();
    expect(run.store.getState().loginReducer).toMatchObject({ isLoadingVisible: false, ...expected });
  });
});

describe('logout', () => {
  // Both rows expect the same log: the saga does not look at the close call's answer, so a logout
  // completes locally whether or not the portal was reached.
  test.each([
    ['online', { code: 'SUCCESS' }],
    ['offline (the close call fails at once)', { code: 'ERROR', errorMessage: 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.' }],
  ])('%s: the token and session go before home runs again; the close call still carries the token', async (_name, closeAnswer) => {
    // Built without start because currentToken is needed: closeSessionRun reads it before
    // setToken(undefined) and passes it to the close call.
    const run = startWorkflow(
      loginWorkflow,
      (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken, currentToken: () => 'partner-token' }),
      { readSessionInfo: stored, closePortalSessionRequest: closeAnswer },
    );
    run.store.dispatch(closePortalSessionRequest());
    await flush();

    // The first removeItemStorage drops the stored token and comes before any put, so whatever
    // reacts to the failure action finds no old token. The second drops the multi-user flag at the
    // very end.
    expect(run.log).toEqual([
      'put:CLOSE_PORTAL_SESSION_REQUEST',
      'call:readSessionInfo',
      'call:clearSessionInfo',
      'call:setToken',
      'call:removeItemStorage',
      'put:READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_FAILURE',
      'put:CLOSE_PORTAL_SESSION_SUCCESS',
      'call:closePortalSessionRequest',
      'call:removeItemStorage',
    ]);
    // Index 0 is the dispatched request, so index 1 is the failure action carrying LOGOUT_MARK.
    expect(run.actions[1]?.payload).toBe('-1');
    expect(run.api.setToken).toHaveBeenCalledWith(undefined);
    expect(run.api.removeItemStorage.mock.calls).toEqual([['TOKEN_INFO'], ['isMultiUser']]);
    // The token goes as a separate argument because the client's own one has been removed by then.
    expect(run.api.closePortalSessionRequest).toHaveBeenCalledWith({ portalSessionId: 'old-ps' }, { token: 'partner-token' });
    // The mark is no failed login, so errorMessage stays undefined although the same action type
    // sets a text for an ERROR answer.
    expect(run.store.getState().loginReducer).toMatchObject({ loginSuccess: false, contacts: undefined, errorMessage: undefined });
  });

  // The empty answers give no stored session, which skips the close call but none of the local
  // steps checked here.
  test('without a stored session nothing is closed, and the token still goes', async () => {
    const run = start({});
    run.store.dispatch(closePortalSessionRequest());
    await flush();
    expect(run.api.closePortalSessionRequest).not.toHaveBeenCalled();
    expect(run.api.setToken).toHaveBeenCalledWith(undefined);
    expect(run.api.removeItemStorage).toHaveBeenCalledWith('TOKEN_INFO');
  });
});

