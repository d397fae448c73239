/** @jest-environment node */
import { platformFetch, startTestPortal, type TestPortal } from './testClient';

const INIT = '/api/init';

describe('fault switches of the admin endpoint', () => {
  let portal: TestPortal;
  let token = '';
  beforeAll(async () => {
    portal = await startTestPortal();
  });
  // Cleared before each test because the cases share one server, and switches set by one test
  // would otherwise reach the next. The reset comes before the token request, so that request does
  // not run under leftover faults.
  beforeEach(async () => {
    await portal.admin('/reset', {});
    token = await portal.serviceToken();
  });
  afterAll(() => portal.close());

  // Reads token when it is called, not when it is defined, so it sends the one the latest
  // beforeEach stored.
  const call = (path = INIT) => platformFetch(`${portal.base}${path}`, { headers: { token } });

  test('an error rate of 1 answers HTTP 500 with a JSON errorMessage; reset brings the answers back', async () => {
    await portal.admin('/faults', { errorRate: 1 });
    const failed = await call();
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ code: 'ERROR', errorMessage: expect.stringMatching(/hata/) });
    await portal.admin('/reset', {});
    expect((await call()).status).toBe(200);
  });

  test('a non-JSON rate of 1 answers an HTML page with status 200', async () => {
    await portal.admin('/faults', { nonJsonRate: 1 });
    const answer = await call();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    // The clone is parsed so that the body of answer itself stays unread. Status 200 together with
    // a body that fails to parse is the point here: a client that looks only at the status would
    // take this for success.
    await expect(answer.clone().json()).rejects.toThrow();
  });

  test('the invalid-token switch ends every call but the token request', async () => {
    await portal.admin('/faults', { invalidToken: true });
    expect(await (await call()).json()).toEqual({ code: 'INVALIDTOKEN' });
    expect(typeof (await portal.serviceToken())).toBe('string');
  });

  test('a time-out rate of 1 leaves the call unanswered', async () => {
    await portal.admin('/faults', { timeoutRate: 1 });
    // The signal aborts after 300 ms, and that abort is what makes the promise reject. Without it
    // the test would hang until the test runner's own limit.
    await expect(platformFetch(`${portal.base}${INIT}`, { headers: { token }, signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });

  test('the path filter limits the faults to matching paths', async () => {
    await portal.admin('/faults', { errorRate: 1, pathFilter: ['/api/banner/'] });
    // /api/init does not contain the filter text /api/banner/, so an error rate of 1 leaves it
    // alone.
    expect((await call()).status).toBe(200);
    expect((await call('/api/banner/Quendel_M_ReadBanner?isUserLoggedIn=false&')).status).toBe(500);
  });

  test('a newer version forces the update prompt with a store address', async () => {
    await portal.admin('/faults', { latestVersion: '2.1.0' });
    const answer = await (await call('/api/version/Quendel_M_GetLatestVersionByApplication?version=2.0.8&platform=0&')).json();
    expect(answer.result).toMatchObject({
      HasNewVersion: true,
      VersionNo: '2.1.0',
      Version: { StoreUrl: expect.stringMatching(/^https:\/\//), title: expect.any(String), Description: expect.stringContaining('2.1.0') },
    });
  });

  // The cases are a number outside 0..1, a text where a number belongs, and a switch name wrong
  // only in its letter case. Names are compared exactly, so errorrate falls through to the
  // unknown-switch answer.
  test.each([
    [{ errorRate: 2 }, /errorRate/],
    [{ latencyMs: 'slow' }, /latencyMs/],
    [{ errorrate: 1 }, /unknown/],
  ])('a wrong switch %j is refused', async (patch, message) => {
    const answer = await portal.admin('/faults', patch);
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toMatch(message);
  });

  test('the request log counts round trips and keeps no token or password', async () => {
    // Emptied first because beforeEach has already made a token request, which would stand before
    // the two calls counted here.
    await portal.admin('/requests', undefined, 'DELETE');
    await call();
    await portal.serviceToken();
    const log = await (await portal.admin('/requests')).json();
    expect(log.requests.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/init', 'POST /api/token']);
    const [init, tokenRequest] = log.requests;
    expect(init.tokenKind).toBe('service');
    expect(JSON.stringify(log)).not.toContain(token);
    expect(tokenRequest.body.password).toBe('[redacted]');
    expect(tokenRequest.headers.platform).toBe('ANDROID');
  });
});

describe('fault switches from the environment', () => {
  test('PORTAL_SIM_* variables set the start faults, and the admin endpoint reads them back', async () => {
    // Starts a server of its own, since these faults are read from env at the start. The error
    // rate is not set and therefore reads back as 0.
    const portal = await startTestPortal({ env: { PORTAL_SIM_INVALID_TOKEN: 'true', PORTAL_SIM_LATENCY_MS: '5', PORTAL_SIM_LATEST_VERSION: '3.0.0' } });
    try {
      const faults = await (await portal.admin('/faults')).json();
      expect(faults).toMatchObject({ invalidToken: true, latencyMs: 5, latestVersion: '3.0.0', errorRate: 0 });
      expect(await portal.get(INIT, undefined, await portal.serviceToken())).toEqual({ code: 'INVALIDTOKEN' });
    } finally {
      await portal.close();
    }
  });
});
