/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch as nodeFetch, FormData as NodeFormData } from 'undici';

import { GENERIC_FAILURE_TEXT, HttpServiceUtil, SESSION_ENDED_TEXT } from './HttpServiceUtil';
import { createNetworkWatch, type NetworkWatch } from './networkState';

/**
 * Exercises HttpServiceUtil over real HTTP against a small local server, so headers, urls and
 * bodies are checked as they arrive. A test sets the shared reply, makes a client with makeClient,
 * sends a request and compares the resolved result with what the server noted in received. Both
 * variables are reset before each test, and reply has to be set before the request that should get
 * it. The offline tests add a network watch whose state they switch by hand.
 */
type Received = { method?: string; url?: string; rawHeaders: string[]; headers: http.IncomingHttpHeaders; body: string };
/**
 * Fields left out fall back to status 200 and a SUCCESS body with result 1. With hang the request
 * is recorded but never answered.
 */
type Reply = { status?: number; body?: string; hang?: boolean };

/**
 * Created in beforeAll, as is baseUrl, so tests build their clients while running and not while
 * the file is being loaded.
 */
let server: http.Server;
let baseUrl = '';
let received: Received[] = [];
let reply: Reply = {};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Recorded once the whole body is in and before any reply, so a hanging request can be seen in
    // received too.
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, headers: req.headers, body });
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '{"code":"SUCCESS","result":1}');
    });
  });
  // Port 0 lets the system choose a free port; the real number can be read only after listening
  // has begun, hence the await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections, and kept-alive or unanswered ones would hold it up,
  // so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  reply = {};
});

/**
 * Each client starts with the token tok-1 and a fresh endSession mock. The default time-out of
 * 40000 ms is longer than Jest's usual limit of five seconds for a test, so one that hangs must
 * shorten it or end the request another way.
 */
function makeClient(overrides: { url?: string; timeoutMs?: number; network?: NetworkWatch } = {}) {
  const endSession = jest.fn(async () => undefined);
  const client = new HttpServiceUtil({
    // Undici's fetch and types differ from the global ones only for the compiler, which is why
    // input and output are cast.
    fetchFn: (input, init) => nodeFetch(input, init as Parameters<typeof nodeFetch>[1]) as unknown as Promise<Response>,
    endSession,
    deviceId: async () => 'dev-123',
    network: overrides.network,
    config: {
      API_URL: overrides.url ?? `${baseUrl}/base`,
      HTTP_TIMEOUT_MS: overrides.timeoutMs ?? 40000,
      PLATFORM_IOS: false,
      APP_VERSION: '2.0.8',
      DEVICE: 'Acme Phone 7',
      DEVICE_VERSION: 'Android 15',
    },
  });
  client.setToken('tok-1');
  return { client, endSession };
}

/**
 * The "!" holds only after a request has reached the server, so call this after awaiting one.
 */
const last = () => received[received.length - 1]!;

describe('request building', () => {
  // The order is read from the keys of the built object. The description's device replaces the
  // value but keeps the key's place, since overwriting an existing key does not move it.
  test('standard headers in their order, the token bare, and description headers laid over them', async () => {
    const { client } = makeClient();
    const headers = await client.buildHeaders(
      { method: 'GET', path: '/x', headers: { device: 'Other' } },
      'application/json',
    );
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'token',
      'platform',
      'applicationVersion',
      'device',
      'deviceId',
      'deviceVersion',
      'clientIp',
    ]);
    // This request has no headers of its own, so the standard device value is back. Node
    // lower-cases incoming header names, hence applicationversion and deviceid.
    await client.fetch({ method: 'GET', path: '/x' });
    expect(last().headers).toMatchObject({
      'content-type': 'application/json',
      token: 'tok-1',
      platform: 'ANDROID',
      applicationversion: '2.0.8',
      device: 'Acme Phone 7',
      deviceid: 'dev-123',
      deviceversion: 'Android 15',
      clientip: '',
    });
    // The token travels in its own header and not as an Authorization value.
    expect(last().headers.authorization).toBeUndefined();
    expect(last().headers.cookie).toBeUndefined();
    expect(headers.device).toBe('Other');
  });

  // Looks for the name in the raw headers, because an empty token header would count as sent; the
  // next test covers that case.
  test('sendToken false leaves the token header out entirely', async () => {
    const { client } = makeClient();
    await client.fetch({ method: 'POST', path: '/api/token', body: {}, sendToken: false });
    expect(last().rawHeaders.map((h) => h.toLowerCase())).not.toContain('token');
  });

  test('a client without a token still sends the header, empty', async () => {
    const { client } = makeClient();
    client.setToken(undefined);
    await client.fetch({ method: 'GET', path: '/x' });
    expect(last().headers.token).toBe('');
  });

  // Each pair is followed by "&", so { a: 1, b: 2 } becomes a=1&b=2&. A blank turns into %20, not
  // "+", and an ampersand inside a value into %26, so it cannot split the pair.
  test.each([
    ['two values', { a: 1, b: 2 }, '/base/p?a=1&b=2&'],
    ['one id', { PartnerId: 5 }, '/base/p?PartnerId=5&'],
    ['blank and ampersand', { 'k y': 'x & y', z: 'ç=1' }, '/base/p?k%20y=x%20%26%20y&z=%C3%A7%3D1&'],
  ])('query of %s ends with "&" and is percent-encoded', async (_name, params, url) => {
    const { client } = makeClient();
    await client.fetch({ method: 'GET', path: '/p', params });
    expect(last().url).toBe(url);
    // Parsing the url back shows that the trailing "&" adds no parameter and that each value
    // survives the encoding; numbers come back as strings.
    const parsed = new URL(`http://h${last().url}`).searchParams;
    for (const [key, value] of Object.entries(params)) expect(parsed.get(key)).toBe(String(value));
  });

  // An empty record is still a body, so a falsy or empty check must not drop it. The GET row
  // passes a body on purpose and expects nothing on the wire.
  test.each([
    ['POST with an empty record sends "{}"', 'POST', {}, '{}'],
    ['post compared without case', 'post', { a: 'ş' }, '{"a":"ş"}'],
    ['GET never carries a body', 'GET', { a: 1 }, ''],
  ])('%s', async (_name, method, body, sent) => {
    const { client } = makeClient();
    await client.fetch({ method: method as 'POST', path: '/p', body });
    expect(last().body).toBe(sent);
  });
});

describe('fetch outcomes', () => {
  const generic = { code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT };

  // The status is judged before the body: the 500 row has a valid portal text, yet the generic one
  // replaces it. An array parses as JSON but has no code to read, so it fails like a broken body.
  test.each<[string, Reply, object]>([
    ['a success answer, unchanged', { body: '{"code":"SUCCESS","result":{"x":[1]}}' }, { code: 'SUCCESS', result: { x: [1] } }],
    ['the portal\'s own ERROR, unchanged', { body: '{"code":"ERROR","errorMessage":"Kayıt yok"}' }, { code: 'ERROR', errorMessage: 'Kayıt yok' }],
    ['500 with the portal\'s text', { status: 500, body: '{"code":"ERROR","errorMessage":"İç hata"}' }, generic],
    ['404 without a body', { status: 404, body: '' }, generic],
    ['a body that is not JSON', { body: '<html>bakım</html>' }, generic],
    ['a JSON body that is no record', { body: '[1,2]' }, generic],
  ])('%s', async (_name, r, expected) => {
    reply = r;
    const { client, endSession } = makeClient();
    await expect(client.fetch({ method: 'GET', path: '/p' })).resolves.toEqual(expected);
    // None of these failures may log the user out; that is left to INVALIDTOKEN.
    expect(endSession).not.toHaveBeenCalled();
  });

  // Port 1 stands for an address where nothing listens. The promise resolves instead of rejecting,
  // so callers such as the login sagas can branch on the code without a catch.
  test('a refused connection resolves with the generic result', async () => {
    const { client } = makeClient({ url: 'http://127.0.0.1:1' });
    await expect(client.fetch({ method: 'GET', path: '/p' })).resolves.toEqual(generic);
  });

  test('a portal that never answers times out into the generic result', async () => {
    reply = { hang: true };
    // 150 ms makes the client's own time-out fire long before the test's limit.
    const { client } = makeClient({ timeoutMs: 150 });
    await expect(client.fetch({ method: 'GET', path: '/p' })).resolves.toEqual(generic);
  });

  // The session ends under either status, but the results differ: under 200 there is no code at
  // all, so a caller checking for SUCCESS or ERROR finds neither.
  test.each([
    ['under 200 gives the session-ended text without a code', 200, { errorMessage: SESSION_ENDED_TEXT }],
    ['under 500 gives the generic result', 500, generic],
  ])('INVALIDTOKEN %s and ends the session', async (_name, status, expected) => {
    reply = { status, body: '{"code":"INVALIDTOKEN"}' };
    const { client, endSession } = makeClient();
    // Replaces tok-1, so the empty header checked at the end shows that the client dropped the
    // token it was given.
    client.setToken('refused');
    await expect(client.fetch({ method: 'GET', path: '/p' })).resolves.toEqual(expected);
    // Counted before the second request, because the reply still says INVALIDTOKEN for that one.
    expect(endSession).toHaveBeenCalledTimes(1);
    // Whatever runs before the restart no longer carries the refused token.
    await client.fetch({ method: 'GET', path: '/p' });
    expect(last().headers.token).toBe('');
  });

  // Three requests are under way before the first refusal arrives. Each caller needs its own
  // result, while ending the session three times would repeat the clean-up and restart.
  test('requests sent side by side that all meet INVALIDTOKEN end the session once, each with its result', async () => {
    reply = { body: '{"code":"INVALIDTOKEN"}' };
    const { client, endSession } = makeClient();
    const results = await Promise.all([1, 2, 3].map(() => client.fetch({ method: 'GET', path: '/p' })));
    expect(results).toEqual([1, 2, 3].map(() => ({ errorMessage: SESSION_ENDED_TEXT })));
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  // Unlike fetch, an upload hands the code to its caller, who has to deal with it.
  test('fetchFilePost passes INVALIDTOKEN through without ending the session', async () => {
    reply = { body: '{"code":"INVALIDTOKEN"}' };
    const { client, endSession } = makeClient();
    // The form comes from undici like the fetch that sends it, so that fetch recognises it as form
    // data.
    const form = new NodeFormData() as unknown as FormData;
    form.append('Name', 'Proje');
    await expect(client.fetchFilePost({ method: 'POST', path: '/f', body: form as unknown as FormData })).resolves.toEqual({
      code: 'INVALIDTOKEN',
    });
    expect(endSession).not.toHaveBeenCalled();
    // The boundary is made by fetch when it encodes the form; a fixed Content-Type from the client
    // would lack it and the body could not be split.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('Proje');
    expect(last().url).toBe('/base/f');
  });

  // The body claims SUCCESS, yet the 500 status wins.
  test('fetchFilePost failures resolve with the generic result', async () => {
    reply = { status: 500, body: '{"code":"SUCCESS"}' };
    const { client } = makeClient();
    await expect(client.fetchFilePost({ method: 'POST', path: '/f', body: new NodeFormData() as unknown as FormData })).resolves.toEqual(
      generic,
    );
  });
});

describe('fetchImage', () => {
  // A picture needs both File and Extention, since the data URI is built from the two. Every
  // failure gives undefined and not the generic ERROR record.
  test.each<[string, Reply, string | undefined]>([
    ['a picture', { body: '{"code":"SUCCESS","result":{"File":"iVBO","Extention":"png"}}' }, 'data:image/png;base64,iVBO'],
    ['no Extention', { body: '{"code":"SUCCESS","result":{"File":"iVBO"}}' }, undefined],
    ['no result', { body: '{"code":"ERROR"}' }, undefined],
    ['a failure status', { status: 500, body: '{"result":{"File":"a","Extention":"png"}}' }, undefined],
    ['a body that is not JSON', { body: 'nope' }, undefined],
  ])('%s', async (_name, r, expected) => {
    reply = r;
    const { client } = makeClient();
    await expect(
      client.fetchImage({ method: 'GET', path: '/img', params: { blobId: 'ab-12' } }),
    ).resolves.toBe(expected);
    // The image query has no trailing "&", unlike the one fetch builds.
    expect(last().url).toBe('/base/img?blobId=ab-12');
  });
});

describe('the device offline', () => {
  type Connection = { isConnected: boolean };
  // A network watch without a device: setOnline calls the listener the watch registered, and the
  // initial reading says online.
  function fakeNetwork() {
    // Does nothing until the watch calls listen and hands over its listener.
    let emit: (state: Connection) => void = () => undefined;
    const network = createNetworkWatch({
      listen: (listener) => {
        emit = listener;
      },
      read: async () => ({ isConnected: true }),
    });
    return { network, setOnline: (isConnected: boolean) => emit({ isConnected }) };
  }
  const generic = { code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT };
  const form = () => new NodeFormData() as unknown as FormData;

  // The functions receive the client later, so one test body covers all three methods; fetchImage
  // fails with undefined where the others give the generic result.
  test.each<[string, (client: HttpServiceUtil) => Promise<unknown>, unknown]>([
    ['fetch', (client) => client.fetch({ method: 'GET', path: '/p' }), generic],
    ['fetchFilePost', (client) => client.fetchFilePost({ method: 'POST', path: '/f', body: form() }), generic],
    ['fetchImage', (client) => client.fetchImage({ method: 'GET', path: '/img' }), undefined],
  ])('%s fails at once without reaching the portal, and sends again once online', async (_name, call, failed) => {
    const { network, setOnline } = fakeNetwork();
    // Asked before the change because a state emitted before the watch listens would be lost.
    network.isOffline();
    setOnline(false);
    const { client } = makeClient({ network });
    await expect(call(client)).resolves.toEqual(failed);
    // The result alone looks like any other failure; the empty list proves that nothing was sent.
    expect(received).toEqual([]);
    setOnline(true);
    // The same client is used again, so being offline must not leave it blocked.
    await call(client);
    expect(received).toHaveLength(1);
  });

  // The client keeps its 40000 ms time-out while the test may take 5000 ms, so it can pass only if
  // going offline ends the request.
  test('a request waiting for its answer ends when the device goes offline, not at the time-out', async () => {
    reply = { hang: true };
    const { network, setOnline } = fakeNetwork();
    const { client } = makeClient({ network });
    const answer = client.fetch({ method: 'GET', path: '/p' });
    // Waits until the server holds the request. Going offline sooner could stop it before sending,
    // which is the case of the previous test.
    while (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    setOnline(false);
    await expect(answer).resolves.toEqual(generic);
  }, 5000);
});
