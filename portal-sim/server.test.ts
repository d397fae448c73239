/** @jest-environment node */
import { TEST_IDENTITIES } from './identities';
import { platformFetch, startTestPortal, type TestPortal } from './testClient';

const VERSION_PATH = '/api/version/Quendel_M_GetLatestVersionByApplication';
/**
 * The version matches the latest one the simulator reports, which is why the first test expects
 * HasNewVersion to be false.
 */
const APP_VERSION = { version: '2.0.8', platform: 1 };

// The tests in this block share one portal and one clock. Time moves forward only, so a test takes
// its own token instead of relying on one from an earlier test.
describe('portal simulator: tokens and sessions', () => {
  let portal: TestPortal;
  let clock = Date.parse('2026-03-10T10:00:00Z');
  beforeAll(async () => {
    // The clock is read again at each call, so raising the variable ages the tokens without real
    // waiting.
    portal = await startTestPortal({ tokenTtlS: 60, now: () => new Date(clock) });
  });
  afterAll(() => portal.close());

  test('the service account is checked and its token opens the other operations', async () => {
    const refused = await portal.post('/api/token', { userName: 'kpmobil', password: 'yanlis' });
    expect(refused).toEqual({ code: 'ERROR', errorMessage: 'Kullanıcı adı veya şifre hatalı.' });

    // A missing token and an unknown one get the same bare code, with no errorMessage.
    expect(await portal.get(VERSION_PATH, APP_VERSION)).toEqual({ code: 'INVALIDTOKEN' });
    expect(await portal.get(VERSION_PATH, APP_VERSION, 'made-up-token')).toEqual({ code: 'INVALIDTOKEN' });

    const token = await portal.serviceToken();
    const answer = await portal.get(VERSION_PATH, APP_VERSION, token);
    expect(answer).toMatchObject({ code: 'SUCCESS', result: { HasNewVersion: false, VersionNo: '2.0.8' } });
  });

  test('tokens end with their lifetime and with the admin switch', async () => {
    const token = await portal.serviceToken();
    // With a lifetime of 60 seconds the token is still good at 59; the next step brings it to 61,
    // just past the end.
    clock += 59_000;
    expect((await portal.get(VERSION_PATH, APP_VERSION, token)).code).toBe('SUCCESS');
    clock += 2_000;
    expect(await portal.get(VERSION_PATH, APP_VERSION, token)).toEqual({ code: 'INVALIDTOKEN' });

    const fresh = await portal.serviceToken();
    // The switch reports how many tokens it ended; at least the fresh one must be among them.
    const switched = await (await portal.admin('/faults', { expireTokens: true })).json();
    expect(switched.expiredTokens).toBeGreaterThan(0);
    expect(await portal.get(VERSION_PATH, APP_VERSION, fresh)).toEqual({ code: 'INVALIDTOKEN' });
    // A token issued after the switch works, so the switch ends existing tokens without blocking
    // new ones.
    expect((await portal.get(VERSION_PATH, APP_VERSION, await portal.serviceToken())).code).toBe('SUCCESS');
  });

  const identityCases = Object.entries(TEST_IDENTITIES).map(([key, identity]) => ({
    key,
    token: identity.token,
    listed: identity.partners.length,
    kept: identity.partners.filter((entry) => entry.IsQarnPartner === true).length,
  }));

  // The portal returns the full list and the filter is applied on the receiving side. Only a
  // strict true is kept, so both false and a missing flag drop out.
  test.each(identityCases)('identity $key lists $listed partners ($kept after the IsQarnPartner filter)', async ({ token, listed, kept }) => {
    const service = await portal.serviceToken();
    // The spaces around the token check that surrounding blanks do not prevent a match.
    const answer = await portal.post('/api/vantrel/ReadPortalPartnersByVantrelToken', { VantrelToken: ` ${token} ` }, service);
    const result = answer.result as { refreshToken: string; partnerList: Record<string, unknown>[] };
    expect(answer.code).toBe('SUCCESS');
    expect(result.partnerList).toHaveLength(listed);
    expect(result.partnerList.filter((entry) => entry.IsQarnPartner === true)).toHaveLength(kept);
    // The refresh token replaces the service token for every later call.
    expect(result.refreshToken).not.toBe(service);
    // The new token must open an ordinary operation on its own, not merely differ from the old
    // one.
    expect((await portal.get(VERSION_PATH, APP_VERSION, result.refreshToken)).code).toBe('SUCCESS');
  });

  // Guards the test data itself: other tests pick identities by these names and depend on their
  // partner counts and flags.
  test('the identities cover the login cases the app must handle', () => {
    expect(TEST_IDENTITIES.noPartner.partners).toHaveLength(0);
    expect(TEST_IDENTITIES.onePartner.partners).toHaveLength(1);
    expect(TEST_IDENTITIES.severalPartners.partners).toHaveLength(3);
    // A blank user name is the case in which creating an opportunity is refused.
    expect(TEST_IDENTITIES.noOpportunityGate.partners[0]?.SFAUsername).toBe('');
    // Covers all three states of the flag, so one of the three partners survives the filter.
    expect(TEST_IDENTITIES.mixedQarnList.partners.map((entry) => entry.IsQarnPartner)).toEqual([true, false, undefined]);
  });

  test('an unknown single-sign-on token is refused; a phone lookup answers for the same person', async () => {
    const service = await portal.serviceToken();
    const unknown = await portal.post('/api/vantrel/ReadPortalPartnersByVantrelToken', { VantrelToken: 'kimse' }, service);
    // The service token is valid here, so the refusal is an ordinary ERROR with a text, not
    // INVALIDTOKEN.
    expect(unknown.code).toBe('ERROR');
    expect(unknown.errorMessage).toMatch(/Vantrel/);

    const { token, partners } = await portal.login(TEST_IDENTITIES.severalPartners.token);
    // The number comes from the partner list of the login just made, so both lookups must lead to
    // the same identity.
    const byPhone = await portal.get('/api/partner/Quendel_ReadPortalPartnersByContactMobilePhone', { mobilePhone: String(partners[0]?.LoginPhoneNumber) }, token);
    expect((byPhone.result as { partnerList: unknown[] }).partnerList).toEqual(partners);
  });

  test('pending confirmations clear once accepted in an open session; the refused one stays', async () => {
    const { token, partners } = await portal.login(TEST_IDENTITIES.pendingConfirmations.token);
    // The same pair of ids opens the session, reads the pending list and logs the acceptance; a
    // different pair would not fit the session.
    const who = { PartnerId: partners[0]?.PartnerId, ContactId: partners[0]?.ContactId };
    const session = await portal.post('/api/partner/Quendel_CreatePortalSession', who, token);
    const pending = await portal.post('/api/partner/Quendel_GetPortalContactPendingConfirmationList', who, token);
    const list = pending.result as { DefinitionId: string; ConfirmetionName: string; ConfirmationDetail: string }[];
    // Checks the order as well as the names, since the steps below use the first entry.
    expect(list.map((entry) => entry.ConfirmetionName)).toEqual(['Kişisel Verilerin Korunması Aydınlatma Metni', 'Partner Portal Kullanım Koşulları']);

    // Sends the definition's text back unchanged, so the text check passes and the session id is
    // the part that varies.
    const accept = (entry: (typeof list)[number], portalSessionId: unknown) =>
      portal.post('/api/partner/Quendel_InsertPortalConfirmationLog', { ...who, PortalSessionId: portalSessionId, DefinitionId: entry.DefinitionId, ConfirmedText: entry.ConfirmationDetail }, token);
    // The failed try must leave nothing behind: the same entry is accepted right after with the
    // real session.
    expect((await accept(list[0]!, 'no-such-session')).result).toBe(0);
    expect(await accept(list[0]!, session.result)).toEqual({ code: 'SUCCESS', result: 1 });
    const after = await portal.post('/api/partner/Quendel_GetPortalContactPendingConfirmationList', who, token);
    // Two were pending and one was accepted, so one remains.
    expect((after.result as unknown[]).length).toBe(1);

    // A second identity is used, so its pending list is not affected by the acceptance above.
    const refused = await portal.login(TEST_IDENTITIES.refusedConfirmation.token);
    const other = { PartnerId: refused.partners[0]?.PartnerId, ContactId: refused.partners[0]?.ContactId };
    const otherSession = await portal.post('/api/partner/Quendel_CreatePortalSession', other, refused.token);
    const [stubborn] = (await portal.post('/api/partner/Quendel_GetPortalContactPendingConfirmationList', other, refused.token)).result as typeof list;
    // Session and text both fit, which leaves the definition's own refusal as the expected cause.
    const answer = await portal.post('/api/partner/Quendel_InsertPortalConfirmationLog', { ...other, PortalSessionId: otherSession.result, DefinitionId: stubborn?.DefinitionId, ConfirmedText: stubborn?.ConfirmationDetail }, refused.token);
    expect(answer).toMatchObject({ code: 'ERROR', result: 0 });
    // The refused entry is still listed, so the app would meet it again at the next check.
    expect(((await portal.post('/api/partner/Quendel_GetPortalContactPendingConfirmationList', other, refused.token)).result as unknown[]).length).toBe(1);
  });
});

describe('portal simulator: requests as the app sends them', () => {
  let portal: TestPortal;
  beforeAll(async () => {
    portal = await startTestPortal();
  });
  afterAll(() => portal.close());

  test('queries with a trailing "&", empty pairs and percent-encoded keys and values are read', async () => {
    const token = await portal.serviceToken();
    const directory = await portal.get('/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions', undefined, token);
    const partner = (directory.result as { PId: string; PShortName: string }[])[0];
    // The address is written by hand to get the empty pairs: one right after the question mark and
    // two at the end. They must not hide the real pair between them.
    const raw = await platformFetch(`${portal.base}/api/partner/Quendel_LoadPartner?&${encodeURIComponent('partnerId')}=${encodeURIComponent(partner?.PId ?? '')}&&`, { headers: { token } });
    expect(await raw.json()).toMatchObject({ code: 'SUCCESS', result: { ShortName: partner?.PShortName } });

    // Clears earlier entries, so requests[0] below is the search made next.
    await portal.admin('/requests', undefined, 'DELETE');
    // These characters have a meaning of their own in a query: "&" splits pairs, "=" ends a key
    // and "+" can be read as a space. Each must arrive as plain text.
    const search = await portal.get('/api/search/Quendel_GetPartnerProducts', { text: 'filo & takip', 'ara=ma': 'a+b' }, token);
    expect((search.result as { productList?: { productName: string }[] }).productList?.[0]?.productName).toMatch(/Filo Takip/);
    const log = await (await portal.admin('/requests?path=GetPartnerProducts')).json();
    // The log shows what the server understood, so a wrongly decoded key or value appears here
    // even when the search itself succeeds.
    expect(log.requests[0].query).toEqual({ text: 'filo & takip', 'ara=ma': 'a+b' });
  });

  test('pictures arrive as Base64 PNG with the portal spelling "Extention"', async () => {
    const token = await portal.serviceToken();
    const [first] = (await portal.get('/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions', undefined, token)).result as { PhotoId: string }[];
    // The app's picture call puts the id without a closing "&".
    const answer = (await (await platformFetch(`${portal.base}/api/attachment/Quendel_GetAttachmentWithNoCheck?blobId=${first?.PhotoId}`, { headers: { token } })).json()) as { result: { File: string; Extention: string } };
    expect(answer.result.Extention).toBe('png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove that
    // the Base64 holds a real picture.
    expect(Buffer.from(answer.result.File, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test('the YouTube stand-in answers known ids with thumbnails it serves itself, and nothing for others', async () => {
    // No token header is sent, because the video and picture routes are public; an empty key is
    // accepted as well.
    const known = await (await platformFetch(`${portal.base}/youtube/v3/videos?id=Xw3nJ9fTd6m&key=&part=snippet`)).json();
    const url: string = known.items[0].snippet.thumbnails.medium.url;
    // The link must start with the address this test used, otherwise the picture request below
    // would go elsewhere.
    expect(url.startsWith(`${portal.base}/sim/img/`)).toBe(true);
    const picture = await platformFetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Encoding keeps "?t=5" inside the id. The whole text is looked up as it stands, so it matches
    // no video and gives an empty list instead of an error.
    const unknown = await (await platformFetch(`${portal.base}/youtube/v3/videos?id=${encodeURIComponent('Xw3nJ9fTd6m?t=5')}&key=k&part=snippet`)).json();
    expect(unknown.items).toEqual([]);
  });

  test('a browser preflight is answered for every header the app sends, from any origin', async () => {
    // A browser sends a request with custom headers only if the preflight allows each of them, so
    // one missing name would stop the app's calls.
    const appHeaders = ['token', 'platform', 'applicationVersion', 'device', 'deviceId', 'deviceVersion', 'clientIp', 'Content-Type'];
    const preflight = await platformFetch(`${portal.base}/api/token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': appHeaders.join(',').toLowerCase() },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so both sides are lowered before comparing, and blanks around the
    // commas are dropped.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    for (const header of appHeaders) expect(allowed).toContain(header.toLowerCase());
    // The real answer needs the origin header too; without it a browser withholds the response
    // from the page even after a good preflight.
    const answer = await platformFetch(`${portal.base}/api/init`, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
