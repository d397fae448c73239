/*
 * Checks the portal operations without a network: a recording client takes the place of the HTTP
 * client, so a test sees the request description an operation builds and the sender that received
 * it. One table covers the operations that pass their argument on as query, as body or not at all;
 * the token, captcha and form requests have tests of their own. The storage tests go through the
 * key-value store itself and make its methods reject only where a fault is wanted. Where the API
 * starts a write or removal without waiting for it, a flush comes before the store is read.
 */
import { createPortalApi } from './PortalApi';
import { keyValueStore } from './keyValueStore';
import type { RequestDescription } from './ServiceResult';

/**
 * The sender is recorded next to the description because it decides how the request is encoded and
 * its answer read: the same description sent through another one would behave differently.
 */
type Sender = 'fetch' | 'fetchFilePost' | 'fetchImage';

/**
 * Builds a fresh API and a fresh list on each call, so one test does not see the requests of
 * another. The list keeps call order.
 */
function recordingApi() {
  const sent: { sender: Sender; description: RequestDescription }[] = [];
  // Binds the sender's name in a closure, since the description alone does not tell which client
  // method was called.
  const record = (sender: Sender) => async (description: RequestDescription) => {
    sent.push({ sender, description });
    return sender === 'fetchImage' ? undefined : { code: 'SUCCESS' };
  };
  // The cast on the stub turns off the comparison with the client type, so a sender left out here
  // would show up only when an operation calls it.
  const api = createPortalApi({
    fetch: record('fetch'),
    fetchFilePost: record('fetchFilePost'),
    fetchImage: record('fetchImage'),
  } as never);
  return { api, sent };
}

/**
 * With 'none' the operation must leave both `params` and `body` undefined.
 */
type Placement = 'query' | 'body' | 'none';
/**
 * Taken from the API's own return type, so renaming or removing an operation breaks its row at
 * compile time. A newly added operation is not demanded by the type and needs its row added by
 * hand. The client member is excluded because it is not a function.
 */
type Operation = Exclude<keyof ReturnType<typeof createPortalApi>, 'httpServiceUtil'>;

// Operation, method, path, where its argument goes, sender.
const catalogue: [Operation, 'GET' | 'POST', string, Placement, Sender][] = [
  ['bannerRequest', 'GET', '/api/banner/Quendel_M_ReadBanner', 'query', 'fetch'],
  ['getMenuSlider', 'GET', '/api/menu/Quendel_ReadPortalMenuDetail', 'none', 'fetch'],
  ['versionControl', 'GET', '/api/version/Quendel_M_GetLatestVersionByApplication', 'query', 'fetch'],
  ['getPortalContactPendingConfirmationList', 'POST', '/api/partner/Quendel_GetPortalContactPendingConfirmationList', 'body', 'fetch'],
  ['insertConfirmation', 'POST', '/api/partner/Quendel_InsertPortalConfirmationLog', 'body', 'fetch'],
  ['getPartnerDetail', 'GET', '/api/partner/Quendel_LoadPartner', 'query', 'fetch'],
  ['customContentRequest', 'GET', '/api/partner/Quendel_ReadPortalPageContent', 'query', 'fetch'],
  ['getParameterValue', 'GET', '/api/partner/Quendel_ReadSystemParameter', 'query', 'fetch'],
  ['getAttachment', 'GET', '/api/attachment/Quendel_GetAttachmentWithNoCheck', 'query', 'fetchImage'],
  ['readPortalPartnersByVantrelToken', 'POST', '/api/vantrel/ReadPortalPartnersByVantrelToken', 'body', 'fetch'],
  ['readPortalPartnersByContactMobilePhone', 'GET', '/api/partner/Quendel_ReadPortalPartnersByContactMobilePhone', 'query', 'fetch'],
  ['createPortalSessionRequest', 'POST', '/api/partner/Quendel_CreatePortalSession', 'body', 'fetch'],
  ['closePortalSessionRequest', 'POST', '/api/partner/Quendel_ClosePortalSession', 'body', 'fetch'],
  ['init', 'GET', '/api/init', 'none', 'fetch'],
  ['getReadPortalOrvanePartnerBusinessDefinitions', 'GET', '/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions', 'none', 'fetch'],
  ['loadPartnerProduct', 'GET', '/api/product/Quendel_LoadPartnerProduct', 'query', 'fetch'],
  ['getPartnerProducts', 'GET', '/api/search/Quendel_GetPartnerProducts', 'query', 'fetch'],
  ['registrationRequest', 'POST', '/api/partner/Quendel_M_CreateRegistrationData', 'body', 'fetch'],
  ['getParameterTable', 'GET', '/api/parameter/getParameters', 'query', 'fetch'],
  ['contactRequest', 'POST', '/api/mail/Quendel_M_SendContactUsEmail', 'body', 'fetch'],
  ['getKestavonMessages', 'GET', '/api/portalmessage/Quendel_ReadPortalMessage', 'query', 'fetch'],
  ['getKestavonMessagesFilters', 'GET', '/api/portalmessage/Quendel_ReadPortalMessageListFilter', 'query', 'fetch'],
  ['getOpportunities', 'GET', '/api/opportunity/GetOpportunities', 'query', 'fetch'],
  ['getOpportunityDetail', 'GET', '/api/opportunity/GetOpportunityDetail', 'query', 'fetch'],
  ['getOpportunitySearchCustomer', 'GET', '/api/opportunity/GetAccountTeamByNcst', 'query', 'fetch'],
  ['getOpportunityProducts', 'GET', '/api/opportunity/GetOpportunityProducts', 'query', 'fetch'],
  ['createOpportunity', 'POST', '/api/opportunity/CreateOpportunity', 'body', 'fetch'],
];

describe('portal catalogue', () => {
  // For bannerRequest the argument must turn up as `params` with `body` undefined; for
  // insertConfirmation it is the other way round.
  test.each(catalogue)('%s: %s %s, argument as %s, through %s, with the token', async (name, method, path, placement, sender) => {
    const { api, sent } = recordingApi();
    // The blank must arrive as it is: encoding belongs to the client, so an operation that encoded
    // early would yield 'a%20b' and fail.
    const argument = { PartnerId: 7, text: 'a b' };
    // The cast gives all operations one call signature. Those without a parameter, such as
    // getMenuSlider, ignore the argument, which the 'none' rows rely on.
    await (api[name] as (arg: unknown) => Promise<unknown>)(argument);
    expect(sent).toHaveLength(1);
    const { description } = sent[0]!;
    expect(sent[0]!.sender).toBe(sender);
    expect(description.method).toBe(method);
    expect(description.path).toBe(path);
    // Undefined passes too, because the client leaves the token out only when `sendToken` is
    // exactly false.
    expect(description.sendToken).not.toBe(false);
    expect(description.params).toEqual(placement === 'query' ? argument : undefined);
    expect(description.body).toEqual(placement === 'body' ? argument : undefined);
  });

  test('the token request posts the service account without the token', async () => {
    const { api, sent } = recordingApi();
    await api.tokenRequest();
    const { description } = sent[0]!;
    expect(description).toMatchObject({ method: 'POST', path: '/api/token', sendToken: false, headers: {} });
    // Checks the names and their order but not the values, so other configured values do not break
    // the test.
    expect(Object.keys(description.body as object)).toEqual(['userName', 'password']);
  });

  test('createCaptcha always posts the empty record', async () => {
    const { api, sent } = recordingApi();
    // The cast permits an argument that the parameterless signature refuses; the operation has no
    // parameter to receive it.
    await (api.createCaptcha as (arg: unknown) => Promise<unknown>)({ ignored: true });
    expect(sent[0]!.description).toMatchObject({ method: 'POST', path: '/api/createCaptcha', body: {} });
  });

  test('the project suggestion hands its multipart form to fetchFilePost unchanged', async () => {
    const { api, sent } = recordingApi();
    const form = new FormData();
    await api.projectSuggestionRequest(form);
    expect(sent[0]).toMatchObject({
      sender: 'fetchFilePost',
      description: { method: 'POST', path: '/api/partner/Quendel_M_InsertPartnerSuggestedProjectWithFile' },
    });
    // Compares identity, not content: the platform needs the FormData object itself to write the
    // multipart body and its boundary.
    expect(sent[0]!.description.body).toBe(form);
  });
});

describe('stored token and session', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the writes nobody
  // awaits time to settle.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Restores the spied store methods; otherwise the rejecting setItem would still be in place when
  // the next test writes its broken session.
  afterEach(() => jest.restoreAllMocks());

  test('saveToken with an empty token keeps the stored one', async () => {
    const { api } = recordingApi();
    await api.saveToken('t-1');
    await flush();
    // An empty text is falsy, so no write starts and 't-1' stays stored.
    await api.saveToken('');
    await flush();
    await expect(keyValueStore.getItem('TOKEN_INFO')).resolves.toBe('t-1');
    await api.clearToken();
    await flush();
    await expect(keyValueStore.getItem('TOKEN_INFO')).resolves.toBeNull();
  });

  test('a saved session reads back equal, and nothing after clearing', async () => {
    const { api } = recordingApi();
    const session = { PartnerId: 12, ShortName: 'Kesik Yapı', IsQarnPartner: true, portalSessionId: 'ps-9', extra: [1] };
    // Needs no flush, since saveSessionInfo resolves after its write has settled; clearSessionInfo
    // below resolves at once and does need one.
    await api.saveSessionInfo(session);
    await expect(api.readSessionInfo()).resolves.toEqual(session);
    await api.clearSessionInfo();
    await flush();
    await expect(api.readSessionInfo()).resolves.toBeUndefined();
  });

  test('storage faults never reach the caller: writes and removals resolve', async () => {
    const { api } = recordingApi();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(api.removeItemStorage('helpScreenPageContentId')).resolves.toBeUndefined();
    await expect(api.setItemStorage({ key: 'isMultiUser', value: 'true' })).resolves.toBeUndefined();
    await expect(api.saveSessionInfo({ PartnerId: 1 })).resolves.toBeUndefined();
    // setItemStorage did not wait for its write, so its rejection is given time to surface here if
    // nobody caught it.
    await flush();
  });

  test('a stored session that is not JSON reads as none', async () => {
    const { api } = recordingApi();
    // JSON.parse throws on this text, and the caller gets the same undefined as with an empty
    // store.
    await keyValueStore.setItem('SESSION_INFO', '{broken');
    await expect(api.readSessionInfo()).resolves.toBeUndefined();
  });
});
