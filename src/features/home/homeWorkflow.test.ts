/** @jest-environment node */
import { deferred } from '@/test/createWorkflowTestStore';
import type { SessionInfo } from '@/service/SessionInfo';

import {
  accepConfirmationRequest,
  fetchConfirmation,
  fetchHomeDataRequest,
} from './actions';
import type { ServiceResult } from '@/service/ServiceResult';

import { dueVersion } from './dueVersion';
import { homeWorkflow, type HomeAnswers, type HomeWorkflowDeps, type StartAnswers } from './homeWorkflow';
import type { VersionCheck } from './types';
import { flush, startWorkflow, type FakeAnswers, type FakeApi } from './startWorkflow';

/**
 * A partner's complete session. The two ids go out with the pending-list request, and
 * portalSessionId goes out as PortalSessionId when a confirmation is accepted.
 */
const session: SessionInfo = { PartnerId: 7, ContactId: 70, portalSessionId: 'ps-1', ShortName: 'Atlas' };

/**
 * The products group appears twice, and the tests expect menuData to be the later one, "Fiber" and
 * not "eski". The "Other" group reaches no list, and of the two help items only the first one's
 * id, 42, is stored.
 */
const menuAnswer = {
  code: 'SUCCESS',
  result: [
    { Code: 'PartnerMobilMainPageKzProducts', Items: [{ Caption: 'eski' }] },
    { Code: 'PartnerMobilMainPageKZNPages', Items: [{ Caption: 'Sayfa' }] },
    { Code: 'Other', Items: [{ Caption: 'x' }] },
    { Code: 'PartnerMobilMainPageKzProducts', Items: [{ Caption: 'Fiber' }] },
    { Code: 'HelpMenuMobile', Items: [{ PageContentId: 42 }, { PageContentId: 43 }] },
  ],
};
/**
 * The portal's field names differ from those of a slide: contentPageId has to become
 * PageContentId, blobId BlobId, and so on. The first test checks all six.
 */
const bannerAnswer = {
  code: 'SUCCESS',
  result: [{ blobId: 'b1', contentPageId: 9, buttonText: 'İncele', summary: 'Özet', title: 'Başlık', url: 'app://SearchScreen' }],
};
/**
 * Holds no readSessionInfo answer, which is what makes the default run a visitor's; partner tests
 * add the session themselves.
 */
const visitorAnswers: FakeAnswers = {
  tokenRequest: { code: 'SUCCESS', result: 'svc-token' },
  versionControl: { code: 'SUCCESS', result: { HasNewVersion: false } },
  getMenuSlider: menuAnswer,
  bannerRequest: bannerAnswer,
};

/**
 * A test's answers replace the defaults call by call, not field by field, so an overriding answer
 * must be complete. The options come last and can change isIos or add a start. The version cases
 * compare against the appVersion given here, 2.0.8.
 */
function start(answers: FakeAnswers = {}, options: Partial<HomeWorkflowDeps> = {}) {
  return startWorkflow(
    homeWorkflow,
    (api: FakeApi): HomeWorkflowDeps => ({ api, setToken: api.setToken, appVersion: '2.0.8', isIos: false, ...options }),
    { ...visitorAnswers, ...answers },
  );
}

describe('home data run', () => {
  test('a visitor: token, version, then menus and banners together, one success with the mapped data', async () => {
    // Held open so that the log can be read while the menus are still unanswered; requests sent
    // one after the other would leave bannerRequest out of it.
    const menus = deferred<unknown>();
    const run = start({ getMenuSlider: () => menus.promise });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    // Banners are asked for while the menus are still out, and nothing is delivered before both are in.
    expect(run.log).toEqual([
      'put:FETCH_HOME_DATA_REQUEST',
      'call:readSessionInfo',
      'call:tokenRequest',
      'call:saveToken',
      'call:setToken',
      'call:versionControl',
      'call:getMenuSlider',
      'call:bannerRequest',
    ]);
    expect(run.api.tokenRequest).toHaveBeenCalledWith({});
    expect(run.api.saveToken).toHaveBeenCalledWith('svc-token');
    expect(run.api.setToken).toHaveBeenCalledWith('svc-token');
    // The platform is 1 here and 0 in the next test, where isIos is true.
    expect(run.api.versionControl).toHaveBeenCalledWith({ version: '2.0.8', platform: 1 });
    expect(run.api.bannerRequest).toHaveBeenCalledWith({ isUserLoggedIn: false });
    expect(run.api.getPortalContactPendingConfirmationList).not.toHaveBeenCalled();

    menus.resolve(menuAnswer);
    await flush();
    // The first eight entries were checked above, so this is only what the menus' arrival set off.
    // The old help page is removed before the new one is stored, and both happen before home is
    // delivered.
    expect(run.log.slice(8)).toEqual([
      'call:removeItemStorage',
      'call:setItemStorage',
      'put:FETCH_HOME_DATA_SUCCESS',
    ]);
    // The id is the number 42 in the menu answer and is stored as text.
    expect(run.api.setItemStorage).toHaveBeenCalledWith({ key: 'helpScreenPageContentId', value: '42' });
    expect(run.store.getState().homeReducer).toMatchObject({
      fetchDataCompleted: true,
      isLoadingVisible: false,
      isConfirmationLoading: false,
      menuData: [{ Caption: 'Fiber' }],
      kznPagesMenuData: [{ Caption: 'Sayfa' }],
      bannerData: [
        { BlobId: 'b1', PageContentId: 9, ButtonText: 'İncele', Summary: 'Özet', Title: 'Başlık', Url: 'app://SearchScreen' },
      ],
      sessionInfo: undefined,
      confirmationData: undefined,
    });
  });

  test('a stored session: no token request, pending list beside menus and banners, then the session marked again', async () => {
    const run = start(
      {
        readSessionInfo: session,
        getPortalContactPendingConfirmationList: { code: 'SUCCESS', result: [{ DefinitionId: 1 }, { DefinitionId: 2 }] },
      },
      { isIos: true },
    );
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    // With a session the three token steps drop out and the pending list is asked for between
    // menus and banners. The session is marked only after the home data is in the store.
    expect(run.log).toEqual([
      'put:FETCH_HOME_DATA_REQUEST',
      'call:readSessionInfo',
      'call:versionControl',
      'call:getMenuSlider',
      'call:getPortalContactPendingConfirmationList',
      'call:bannerRequest',
      'call:removeItemStorage',
      'call:setItemStorage',
      'put:FETCH_HOME_DATA_SUCCESS',
      'put:CREATE_PORTAL_SESSION_SUCCESS',
    ]);
    expect(run.api.versionControl).toHaveBeenCalledWith({ version: '2.0.8', platform: 0 });
    expect(run.api.getPortalContactPendingConfirmationList).toHaveBeenCalledWith({ PartnerId: 7, ContactId: 70 });
    expect(run.api.bannerRequest).toHaveBeenCalledWith({ isUserLoggedIn: true });
    // The closing action carries no session; it only has to turn loginSuccess on, while the
    // session itself came with the home data.
    expect(run.actions.at(-1)?.payload).toBeUndefined();
    // The first record of the pending list becomes the current confirmation.
    expect(run.store.getState().homeReducer).toMatchObject({
      sessionInfo: session,
      confirmationData: [{ DefinitionId: 1 }, { DefinitionId: 2 }],
      currentConfirmation: { DefinitionId: 1 },
    });
    expect(run.store.getState().loginReducer.loginSuccess).toBe(true);
  });

  // The pending list needs both ids, and an empty text counts as a missing one. Whether banners
  // are asked for as a partner's depends only on there being a session.
  test.each<[string, SessionInfo]>([
    ['no contact', { PartnerId: 7, portalSessionId: 'ps-1' }],
    ['an empty partner id', { PartnerId: '', ContactId: 70 }],
  ])('a stored session with %s asks for no pending list, and home still loads as a partner’s', async (_name, stored) => {
    const run = start({ readSessionInfo: stored });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    expect(run.api.getPortalContactPendingConfirmationList).not.toHaveBeenCalled();
    expect(run.api.bannerRequest).toHaveBeenCalledWith({ isUserLoggedIn: true });
    expect(run.log).toContain('put:FETCH_HOME_DATA_SUCCESS');
  });

  const version = { StoreUrl: 'market://x', title: 'Yeni sürüm', Description: 'Güncelleyin' };
  // The last column says whether the run must stop at the prompt. With the app at 2.0.8, a flagged
  // 2.0.7 differs and so blocks, though it is lower, while 9.9.9 without the flag does not. A
  // flagged 2.1.0 whose Version is null lets the run go on, since the prompt would have nothing to
  // show.
  test.each([
    ['the same version', { HasNewVersion: true, VersionNo: '2.0.8', Version: version }, false],
    ['a lower version, since only inequality counts', { HasNewVersion: true, VersionNo: '2.0.7', Version: version }, true],
    ['a higher version', { HasNewVersion: true, VersionNo: '2.1.0', Version: version }, true],
    ['no new version flagged', { HasNewVersion: false, VersionNo: '9.9.9', Version: version }, false],
    ['a newer version but no record for the prompt', { HasNewVersion: true, VersionNo: '2.1.0', Version: null }, false],
    ['no result at all', undefined, false],
  ])('version check with %s', async (_name, result, isBlocked) => {
    const run = start({ versionControl: { code: 'SUCCESS', result } });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    const home = run.store.getState().homeReducer;
    expect(home.hasNewVersion).toBe(isBlocked);
    // A blocked run ends right after the version check, so neither the menus are asked for nor
    // home data delivered.
    expect(run.api.getMenuSlider).toHaveBeenCalledTimes(isBlocked ? 0 : 1);
    expect(run.log.includes('put:FETCH_HOME_DATA_SUCCESS')).toBe(!isBlocked);
    if (isBlocked) expect(home.version).toEqual(version);
  });

  // Only the code "ERROR" makes a token answer a reported failure; a message alone does not. In
  // both cases home still loads, just without a token being set.
  test.each([
    ['an ERROR answer is reported and the run goes on', { code: 'ERROR', errorMessage: 'Hesap kilitli' }, true],
    ['an answer without code is not reported', { errorMessage: 'Oturumunuz sonlandırılmıştır.' }, false],
  ])('token request: %s without setting a token', async (_name, answer, isReported) => {
    const run = start({ tokenRequest: answer });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    expect(run.log.includes('put:TOKEN_FAILURE')).toBe(isReported);
    expect(run.api.setToken).not.toHaveBeenCalled();
    expect(run.log).toContain('put:FETCH_HOME_DATA_SUCCESS');
    // The reported answer is kept whole in the slice, not just its message.
    expect(run.store.getState().homeReducer.result).toEqual(isReported ? answer : undefined);
  });

  test('failed or empty answers give empty menus, absent banners and no confirmations, and still end loading', async () => {
    // Each list comes back empty in its own way: the menus by an error, the banners and
    // confirmations by an empty result. Menus must then be empty lists, but banners and
    // confirmations undefined.
    const run = start({
      readSessionInfo: session,
      getMenuSlider: { code: 'ERROR', errorMessage: 'x' },
      bannerRequest: { code: 'SUCCESS', result: [] },
      getPortalContactPendingConfirmationList: { code: 'SUCCESS', result: [] },
    });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    // A failed menu answer says nothing about the help page, so the stored id is left alone; the
    // next test shows that an answered but empty help group does remove it.
    expect(run.api.removeItemStorage).not.toHaveBeenCalled();
    expect(run.store.getState().homeReducer).toMatchObject({
      fetchDataCompleted: true,
      isLoadingVisible: false,
      isConfirmationLoading: false,
      menuData: [],
      kznPagesMenuData: [],
      bannerData: undefined,
      confirmationData: undefined,
      currentConfirmation: undefined,
    });
  });

  test('a help group without items only removes the stored help page; a storage fault does not stop the run', async () => {
    const run = start({
      getMenuSlider: { code: 'SUCCESS', result: [{ Code: 'HelpMenuMobile', Items: [] }] },
      // The rejected removal must be caught within the run, or FETCH_HOME_DATA_SUCCESS would never
      // follow and home would stay loading.
      removeItemStorage: () => Promise.reject(new Error('disk')),
    });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();

    expect(run.api.removeItemStorage).toHaveBeenCalledWith('helpScreenPageContentId');
    expect(run.api.setItemStorage).not.toHaveBeenCalled();
    expect(run.log).toContain('put:FETCH_HOME_DATA_SUCCESS');
  });

  test('two quick home requests: only the second delivers, and a pending-list run under way is not cancelled', async () => {
    // One version answer per home run, so that the replaced run can be answered as well and shown
    // to have no effect.
    const versions = [deferred<unknown>(), deferred<unknown>()];
    const pending = deferred<unknown>();
    let versionCalls = 0;
    const run = start({
      readSessionInfo: session,
      // The counter hands the first run the first promise and the second run the second.
      versionControl: () => versions[versionCalls++]!.promise,
      getPortalContactPendingConfirmationList: () => pending.promise,
    });
    // Sent before the home requests, so that its portal call is already under way when they
    // arrive.
    run.store.dispatch(fetchConfirmation());
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    expect(versionCalls).toBe(2);

    versions[0]!.resolve({ code: 'SUCCESS', result: { HasNewVersion: true, VersionNo: '3.0.0' } });
    versions[1]!.resolve({ code: 'SUCCESS', result: { HasNewVersion: false } });
    await flush();
    expect(run.log).not.toContain('put:HAS_NEW_VERSION');
    // The second run has its version answer by now but still waits for the pending list, and home
    // data is delivered in one piece or not at all.
    expect(run.log).not.toContain('put:FETCH_HOME_DATA_SUCCESS');

    // Both the confirmation run and the second home run wait on this one promise, so resolving it
    // ends them together.
    pending.resolve({ code: 'SUCCESS', result: [{ DefinitionId: 5 }] });
    await flush();
    // Exactly one: a first run still alive would have delivered a second time.
    expect(run.log.filter((entry) => entry === 'put:FETCH_HOME_DATA_SUCCESS')).toHaveLength(1);
    expect(run.log.filter((entry) => entry === 'put:FETCH_CONFIRMATION_SUCCESS')).toHaveLength(1);
    expect(run.store.getState().homeReducer.currentConfirmation).toEqual({ DefinitionId: 5 });
  });
});

describe('taking over the start', () => {
  const noUpdate = { code: 'SUCCESS', result: { HasNewVersion: false } };
  // Builds what the start hands over, as promises already settled. The due update is derived from
  // the same version answer and the same 2.0.8 that the workflow gets, so the two cannot disagree.
  // Without a home argument the run has to ask for menus and banners itself.
  const startOf = (
    serviceToken: ServiceResult<string> | undefined,
    version: ServiceResult<VersionCheck> = noUpdate,
    home?: HomeAnswers,
  ): StartAnswers => ({
    serviceToken: Promise.resolve(serviceToken),
    version: Promise.resolve(version),
    dueUpdate: Promise.resolve(dueVersion(version, '2.0.8')),
    home: Promise.resolve(home),
  });
  // Leaves out storage calls and store actions, so the tests compare only the requests to the
  // portal and their order.
  const portalCalls = (log: string[]) => log.filter((entry) => /tokenRequest|versionControl|getMenuSlider|bannerRequest/.test(entry));

  test('the first run sends no token or version request of its own; a later run asks for itself', async () => {
    const run = start({}, { start: startOf({ code: 'SUCCESS', result: 'svc-token' }) });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    // The token and the version came from the start; menus and banners are still asked for because
    // this start brought no home answers.
    expect(portalCalls(run.log)).toEqual(['call:getMenuSlider', 'call:bannerRequest']);
    expect(run.api.saveToken).not.toHaveBeenCalled();
    expect(run.store.getState().homeReducer.fetchDataCompleted).toBe(true);

    // From here on the log holds the second run only. The start's answers are used up by the
    // first, so all four requests go out again.
    run.clear();
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    expect(portalCalls(run.log)).toEqual(['call:tokenRequest', 'call:versionControl', 'call:getMenuSlider', 'call:bannerRequest']);
  });

  // The columns are the session the start asked for, the session stored when the run begins, and
  // the requests the run must then send itself. In the last case only the ContactId differs, 71
  // against 70, so the same partner with another contact is already someone else.
  test.each<[string, SessionInfo | undefined, SessionInfo | undefined, string[]]>([
    ['a visitor takes over menus and banners', undefined, undefined, []],
    ['a partner takes over the pending confirmations too', session, session, []],
    // A login or logout came between the start and the run: the start's answers were for someone else.
    ["answers asked for a visitor are not a partner's", undefined, session, ['call:getMenuSlider', 'call:getPortalContactPendingConfirmationList', 'call:bannerRequest']],
    ["answers asked for another partner are not this one's", { ...session, ContactId: 71 }, session, ['call:getMenuSlider', 'call:getPortalContactPendingConfirmationList', 'call:bannerRequest']],
  ])('home data asked for by the start: %s', async (_case, askedFor, stored, ownCalls) => {
    // The start and the portal give the same answers here, so the resulting state is alike in
    // every case and only the logged calls tell where the data came from.
    const pending = { code: 'SUCCESS', result: [{ DefinitionId: 5 }] };
    // A start made for a visitor has no pending promise at all, as no such list was asked for.
    const home: HomeAnswers = {
      session: askedFor,
      menus: Promise.resolve(menuAnswer),
      pending: askedFor ? Promise.resolve(pending) : undefined,
      banners: Promise.resolve(bannerAnswer),
    };
    const run = start(
      { readSessionInfo: stored, getPortalContactPendingConfirmationList: pending },
      { start: startOf(stored ? undefined : { code: 'SUCCESS', result: 'svc-token' }, noUpdate, home) },
    );
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    expect(run.log.filter((entry) => /getMenuSlider|bannerRequest|PendingConfirmation/.test(entry))).toEqual(ownCalls);
    expect(run.store.getState().homeReducer).toMatchObject({
      fetchDataCompleted: true,
      menuData: [{ Caption: 'Fiber' }],
      bannerData: [{ BlobId: 'b1', Title: 'Başlık' }],
    });
    // A visitor gets no confirmations; a partner gets them whether taken over or asked for again.
    expect(run.store.getState().homeReducer.confirmationData).toEqual(stored ? pending.result : undefined);
  });

  test.each<[string, ServiceResult<string> | undefined, SessionInfo | undefined, string[]]>([
    ['a refused start token is reported by the run', { code: 'ERROR', errorMessage: 'Hesap kilitli' }, undefined, ['put:TOKEN_FAILURE']],
    // The start found a session that has gone since (a logout before home): this run needs a token of its own.
    ['no start token and no session now: the run asks', undefined, undefined, ['call:tokenRequest']],
    ['no start token and a session: none is needed', undefined, session, []],
  ])('%s', async (_case, serviceToken, stored, expected) => {
    const run = start({ readSessionInfo: stored }, { start: startOf(serviceToken) });
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    expect(run.log.filter((entry) => /TOKEN_FAILURE|tokenRequest/.test(entry))).toEqual(expected);
    // In all three cases the start's version answer is used, even where the token has to be asked
    // for anew.
    expect(run.api.versionControl).not.toHaveBeenCalled();
  });

  test('a due update is prompted once, before any home run and on any screen, and the first run stops at it', async () => {
    const version = { code: 'SUCCESS', result: { HasNewVersion: true, VersionNo: '2.1.0', Version: { title: 'Yeni sürüm' } } };
    const run = start({}, { start: startOf({ code: 'SUCCESS', result: 'svc-token' }, version) });
    await flush();
    // Nothing has been dispatched yet: the workflow puts this by itself once the start's dueUpdate
    // resolves to a record.
    expect(run.log).toEqual(['put:HAS_NEW_VERSION']);
    run.store.dispatch(fetchHomeDataRequest());
    await flush();
    // The run gets as far as reading the session and then stops. The prompt is not put a second
    // time, and no menus or banners are asked for.
    expect(run.log).toEqual(['put:HAS_NEW_VERSION', 'put:FETCH_HOME_DATA_REQUEST', 'call:readSessionInfo']);
    expect(run.store.getState().homeReducer).toMatchObject({ hasNewVersion: true, version: { title: 'Yeni sürüm' } });
  });
});

describe('confirmations', () => {
  const confirmation = { DefinitionId: 11, ConfirmetionName: 'KVKK', ConfirmationDetail: 'Metni onaylıyorum.' };

  // The portal's acceptance may come as a number or as text, and both must count.
  test.each([1, '1'])('an accepted confirmation (result %p) re-reads the pending list', async (result) => {
    const run = start({
      readSessionInfo: session,
      insertConfirmation: { code: 'SUCCESS', result },
      getPortalContactPendingConfirmationList: { code: 'SUCCESS', result: [] },
    });
    run.store.dispatch(accepConfirmationRequest(confirmation));
    await flush();

    // The ids and PortalSessionId come from the stored session; the confirmation gives its
    // DefinitionId, and its detail text goes out as ConfirmedText.
    expect(run.api.insertConfirmation).toHaveBeenCalledWith({
      PartnerId: 7,
      ContactId: 70,
      PortalSessionId: 'ps-1',
      DefinitionId: 11,
      ConfirmedText: 'Metni onaylıyorum.',
    });
    // Acceptance does not edit the list in the store: it dispatches a fresh fetch, whose answer
    // decides what is still pending.
    expect(run.log.filter((entry) => entry.startsWith('put:'))).toEqual([
      'put:ACCEPT_CONFIRMATION_REQUEST',
      'put:FETCH_CONFIRMATION_REQUEST',
      'put:FETCH_CONFIRMATION_SUCCESS',
    ]);
    expect(run.store.getState().homeReducer).toMatchObject({ isConfirmationLoading: false, confirmationData: undefined });
  });

  // A SUCCESS code is not enough, as result 0 is a refusal too. It brings no message, so the
  // general text is shown, while an ERROR shows the portal's own.
  test.each([
    ['result 0', { code: 'SUCCESS', result: 0 }, 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.'],
    ['an ERROR', { code: 'ERROR', errorMessage: 'Onay kaydedilemedi.' }, 'Onay kaydedilemedi.'],
  ])('a refused confirmation (%s) ends loading, shows a text and re-reads nothing', async (_name, answer, message) => {
    const run = start({ readSessionInfo: session, insertConfirmation: answer });
    run.store.dispatch(accepConfirmationRequest(confirmation));
    await flush();

    expect(run.log).not.toContain('put:FETCH_CONFIRMATION_REQUEST');
    expect(run.store.getState().homeReducer).toMatchObject({ isConfirmationLoading: false, errorMessage: message });
  });

  test('an acceptance answered after a logout asks for no pending list and ends the loading state', async () => {
    // Keeps the acceptance unanswered until the session has been taken away.
    const answer = deferred<unknown>();
    const run = start({ readSessionInfo: session, insertConfirmation: () => answer.promise });
    run.store.dispatch(accepConfirmationRequest(confirmation));
    await flush();
    // "Çık" while the portal is still answering: the session is gone when the pending list would be read.
    run.api.readSessionInfo.mockResolvedValue(undefined);
    answer.resolve({ code: 'SUCCESS', result: 1 });
    await flush();

    // The re-read is still requested, but it looks up the session anew, finds none and sends
    // nothing to the portal. It must end the loading state all the same, or the confirmation would
    // stay busy after the logout.
    expect(run.log).toContain('put:FETCH_CONFIRMATION_REQUEST');
    expect(run.api.getPortalContactPendingConfirmationList).not.toHaveBeenCalled();
    expect(run.store.getState().homeReducer).toMatchObject({ isConfirmationLoading: false, confirmationData: undefined });
  });
});
