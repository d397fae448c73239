/*
 * Runs the OpenID Connect login from start to outcome against a scripted provider. Each test calls
 * fakeProvider, which replaces global.fetch, and then its browser method, which decides what the
 * login window sends back. The two share the last authorization request, so the token endpoint can
 * check a code exchange against the window that led to it. What left the app is read from the
 * recorded requests and from the calls of the openAuthSessionAsync mock. The login's clock is
 * fixed at NOW, and the ID tokens' expiry is counted from it.
 */
import { createHash } from 'node:crypto';

import { openAuthSessionAsync } from 'expo-web-browser';

import { createOidcLogin, type OidcSettings } from './oidcLogin';

// The browser is the boundary: expo-auth-session runs for real (PKCE, state, the return's parsing, the token and
// revocation requests), the window is faked by what it sends back, and the provider by a fake of its HTTP endpoints.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  dismissAuthSession: jest.fn(),
}));
jest.mock('expo-crypto', () => {
  // Node's module is required inside the factory because Jest hoists jest.mock above the imports,
  // so the createHash imported at the top cannot be used here.
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: (array: Uint8Array<ArrayBuffer>) => nodeCrypto.getRandomValues(array),
    // The algorithm argument is ignored: S256 is the one challenge method the login asks for, so
    // SHA-256 is the right digest, and the token endpoint below can recompute it.
    digestStringAsync: async (_algorithm: string, data: string, options: { encoding: 'hex' | 'base64' }) =>
      nodeCrypto.createHash('sha256').update(data).digest(options.encoding),
  };
});

const ISSUER = 'https://sso.example.test/sso';
const SETTINGS: OidcSettings = {
  issuer: ISSUER,
  clientId: 'kestavon-partner-app',
  scopes: ['openid'],
  redirectUri: 'kestavon-partner://giris',
};
/**
 * A whole second, in milliseconds; the `exp` claims need seconds, hence NOW / 1000 plus a
 * lifetime.
 */
const NOW = Date.parse('2027-01-04T08:00:00Z');

/**
 * The fake matches token and revocation requests by these exact addresses. Without
 * `revocation_endpoint` a logout would return before it sends anything.
 */
const DISCOVERY = {
  issuer: ISSUER,
  authorization_endpoint: `${ISSUER}/auth`,
  token_endpoint: `${ISSUER}/token`,
  revocation_endpoint: `${ISSUER}/token/revocation`,
};

/**
 * The third segment is a constant, not computed from the other two, so these tokens exercise the
 * checks on claims and not a signature.
 */
const jwt = (claims: Record<string, unknown>) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.c2ln';

type Sent = { url: string; body: URLSearchParams };

/**
 * Read afresh at each request, so a test can change a field between two logins of the same
 * provider.
 */
type ProviderFake = {
  sent: Sent[];
  discoveryFails?: boolean;
  /** The discovery document as this provider publishes it. */
  discovery?: Record<string, string>;
  /**
   * Runs only once the PKCE pair has matched. It gets the authorization request so that it can
   * echo or alter the nonce, and it also lets a test act in the middle of the exchange.
   */
  tokenAnswer?: (authorize: URLSearchParams, body: URLSearchParams) => { status: number; json: unknown };
};

/** The provider's endpoints; the token endpoint checks the PKCE pair as a provider does. */
function fakeProvider(provider: ProviderFake) {
  // Written when the window opens, read by the token endpoint. While it is empty no challenge can
  // match, so an exchange without a window is refused.
  let lastAuthorize = new URLSearchParams();
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const body = new URLSearchParams(typeof init?.body === 'string' ? init.body : '');
    // Recorded before it is answered, so refused and failed requests are in the list too.
    provider.sent.push({ url, body });
    const answer = (status: number, json: unknown) =>
      ({ ok: status < 400, status, headers: { get: () => 'application/json' }, json: async () => json, text: async () => JSON.stringify(json) }) as unknown as Response;
    if (url.endsWith('/.well-known/openid-configuration')) {
      // Rejects as fetch does when there is no connection, which is a different path from an HTTP
      // error status.
      if (provider.discoveryFails) throw new TypeError('Network request failed');
      return answer(200, provider.discovery ?? DISCOVERY);
    }
    if (url === DISCOVERY.revocation_endpoint) return answer(200, {});
    if (url === DISCOVERY.token_endpoint) {
      const verifier = body.get('code_verifier') ?? '';
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      // S256 means the challenge equals base64url(SHA-256(verifier)). A missing verifier is hashed
      // as an empty string and does not match the challenge sent.
      if (challenge !== lastAuthorize.get('code_challenge')) return answer(400, { error: 'invalid_grant' });
      if (provider.tokenAnswer) {
        const { status, json } = provider.tokenAnswer(lastAuthorize, body);
        return answer(status, json);
      }
      // The default answer passes the ID token checks: it echoes the nonce of this login and
      // expires an hour after NOW.
      return answer(200, {
        access_token: 'at-1',
        token_type: 'Bearer',
        expires_in: 3600,
        id_token: jwt({ nonce: lastAuthorize.get('nonce'), aud: SETTINGS.clientId, iss: ISSUER, exp: NOW / 1000 + 3600 }),
      });
    }
    throw new Error(`unexpected request ${url}`);
  }) as typeof fetch;
  return {
    /** The browser: records the authorization request and answers with what `reply` makes of it. */
    browser(reply: (authorize: URLSearchParams) => { type: string; url?: string }) {
      // The request is stored before `reply` runs, because the reply echoes its state and the
      // later exchange is checked against its challenge.
      jest.mocked(openAuthSessionAsync).mockImplementation(async (url, returnUrl) => {
        lastAuthorize = new URL(url).searchParams;
        // A mismatch throws inside promptAsync, where start catches it, so it shows up as a failed
        // login.
        expect(returnUrl).toBe(SETTINGS.redirectUri);
        return reply(lastAuthorize) as Awaited<ReturnType<typeof openAuthSessionAsync>>;
      });
    },
    authorizeRequests: () => jest.mocked(openAuthSessionAsync).mock.calls.map(([url]) => new URL(url).searchParams),
  };
}

/**
 * Even a provider's error comes back as a window result of type "success"; expo-auth-session turns
 * it into an error when it parses the address.
 */
const back = (params: Record<string, string>) => ({ type: 'success', url: `${SETTINGS.redirectUri}?${new URLSearchParams(params)}` });

const codeBack = (authorize: URLSearchParams) => back({ code: 'c-1', state: authorize.get('state')!, iss: ISSUER });

// A reset, not just a clear: it drops the previous test's reply along with its recorded calls.
beforeEach(() => jest.mocked(openAuthSessionAsync).mockReset());

test('a login runs the code flow with PKCE S256, state and nonce, and yields the access token', async () => {
  const sent: Sent[] = [];
  const provider = fakeProvider({ sent });
  provider.browser(codeBack);

  const outcome = await createOidcLogin(SETTINGS, () => NOW).start();

  expect(outcome).toEqual({ type: 'success', accessToken: 'at-1' });
  const [authorize] = provider.authorizeRequests();
  expect(Object.fromEntries(authorize!)).toMatchObject({
    client_id: SETTINGS.clientId,
    redirect_uri: SETTINGS.redirectUri,
    response_type: 'code',
    scope: 'openid',
    code_challenge_method: 'S256',
  });
  expect(authorize!.get('state')).toMatch(/^\w{10,}$/);
  // 16 random bytes, two hex digits each, make 32 characters.
  expect(authorize!.get('nonce')).toMatch(/^[0-9a-f]{32}$/);
  expect(authorize!.has('prompt')).toBe(false);
  // The verifier needs no assertion here: the fake answers 400 unless it fits the challenge, so
  // the success above already proves the pair.
  const tokenRequest = sent.find((request) => request.url === DISCOVERY.token_endpoint)!;
  expect(Object.fromEntries(tokenRequest.body)).toMatchObject({
    grant_type: 'authorization_code',
    code: 'c-1',
    client_id: SETTINGS.clientId,
    redirect_uri: SETTINGS.redirectUri,
  });
});

/**
 * Audience, issuer and expiry are all valid, so the altered nonce alone can cause the refusal.
 */
const wrongNonce = (authorize: URLSearchParams) => ({
  status: 200,
  json: { access_token: 'at-1', token_type: 'Bearer', id_token: jwt({ nonce: `${authorize.get('nonce')}x`, aud: SETTINGS.clientId, iss: ISSUER, exp: NOW / 1000 + 60 }) },
});

// The last column tells whether the code may reach the token endpoint. In the first five rows the
// window's answer alone settles the outcome, so the code must stay unsent; the last two fail
// during or after the exchange.
test.each<[string, (authorize: URLSearchParams) => { type: string; url?: string }, ProviderFake['tokenAnswer'], 'cancel' | 'failure', boolean]>([
  ['the person cancels', () => ({ type: 'cancel' }), undefined, 'cancel', false],
  ['the window is closed', () => ({ type: 'dismiss' }), undefined, 'cancel', false],
  ['the provider answers an error', (authorize) => back({ error: 'access_denied', state: authorize.get('state')! }), undefined, 'failure', false],
  ["an answer with another request's state", () => back({ code: 'c-1', state: 'somebody-elses' }), undefined, 'failure', false],
  ['an answer from another issuer', (authorize) => back({ code: 'c-1', state: authorize.get('state')!, iss: 'https://other.test' }), undefined, 'failure', false],
  ['the code exchange is refused', codeBack, () => ({ status: 400, json: { error: 'invalid_grant' } }), 'failure', true],
  ["an ID token with another login's nonce", codeBack, wrongNonce, 'failure', true],
])('%s: %s', async (_case, reply, tokenAnswer, expected, isCodeSent) => {
  const sent: Sent[] = [];
  const provider = fakeProvider({ sent, ...(tokenAnswer ? { tokenAnswer } : {}) });
  provider.browser(reply);

  expect(await createOidcLogin(SETTINGS, () => NOW).start()).toEqual({ type: expected });
  expect(sent.some((request) => request.url === DISCOVERY.token_endpoint)).toBe(isCodeSent);
});

test('a provider whose discovery document names no issuer is refused: neither the answer nor the ID token could be tied to it', async () => {
  // Only the discovery document loses its issuer; the answer still carries a matching state and
  // `iss`, so the refusal comes from the missing name.
  const { issuer: _issuer, ...unnamed } = DISCOVERY;
  const sent: Sent[] = [];
  fakeProvider({ sent, discovery: unnamed }).browser(codeBack);

  expect(await createOidcLogin(SETTINGS, () => NOW).start()).toEqual({ type: 'failure' });
  expect(sent.some((request) => request.url === DISCOVERY.token_endpoint)).toBe(false);
});

test('a logout while the login window is open ends that login with nothing, and the tokens it got are revoked', async () => {
  const sent: Sent[] = [];
  const provider = fakeProvider({ sent });
  const login = createOidcLogin(SETTINGS, () => NOW);
  let loggedOut: Promise<void> | undefined;
  // The session ends (say, the portal refused a token) while the person is still on the provider's page.
  provider.browser((authorize) => {
    // Called after start has noted the logout count and before the window's result is returned, so
    // finish sees a changed count and stops before the exchange.
    loggedOut = login.logout();
    return codeBack(authorize);
  });

  expect(await login.start()).toEqual({ type: 'cancel' });
  await loggedOut;
  expect(sent.some((request) => request.url === DISCOVERY.token_endpoint)).toBe(false);

  // The same in the code exchange: the access token just issued goes back to the provider.
  const exchanging = fakeProvider({
    sent,
    tokenAnswer: (authorize) => {
      // This logout falls after finish's first look at the count and before its second. It holds
      // no token to revoke itself; finish revokes the one just issued.
      void login.logout();
      return { status: 200, json: { access_token: 'at-late', token_type: 'Bearer', id_token: jwt({ nonce: authorize.get('nonce'), aud: SETTINGS.clientId, iss: ISSUER, exp: NOW / 1000 + 60 }) } };
    },
  });
  exchanging.browser(codeBack);
  expect(await login.start()).toEqual({ type: 'cancel' });
  // finish does not wait for that revocation, so one timer turn lets the pending promises reach
  // the fake fetch.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent.filter((request) => request.url === DISCOVERY.revocation_endpoint).map(({ body }) => body.get('token'))).toContain('at-late');
});

test('an unreachable provider fails the login, and the next "Giriş" asks it again', async () => {
  const provider: ProviderFake = { sent: [], discoveryFails: true };
  fakeProvider(provider).browser(codeBack);
  const login = createOidcLogin(SETTINGS, () => NOW);

  expect(await login.start()).toEqual({ type: 'failure' });
  expect(openAuthSessionAsync).not.toHaveBeenCalled();

  provider.discoveryFails = false;
  // The failed discovery is not cached, and a request made ahead that failed is prepared once
  // more, so this login succeeds without a new login object.
  expect(await login.start()).toEqual({ type: 'success', accessToken: 'at-1' });
});

test('a logout revokes the access token, and the next login asks for the password again', async () => {
  const sent: Sent[] = [];
  const provider = fakeProvider({ sent });
  provider.browser(codeBack);
  const login = createOidcLogin(SETTINGS, () => NOW);
  await login.start();

  await login.logout();
  const revocations = sent.filter((request) => request.url === DISCOVERY.revocation_endpoint);
  // Exactly one revocation, since the default token answer has no refresh token.
  expect(revocations.map(({ body }) => Object.fromEntries(body))).toEqual([
    { token: 'at-1', token_type_hint: 'access_token', client_id: SETTINGS.clientId },
  ]);

  await login.start();
  await login.start();
  // The first login has no prompt, the one after the logout asks for the password, and its success
  // clears that demand for the third.
  expect(provider.authorizeRequests().map((authorize) => authorize.get('prompt'))).toEqual([null, 'login', null]);
});

test('a second logout has nothing left to revoke', async () => {
  const sent: Sent[] = [];
  fakeProvider({ sent }).browser(codeBack);
  const login = createOidcLogin(SETTINGS, () => NOW);
  await login.start();
  await login.logout();
  await login.logout();
  // The first logout forgets the tokens as it starts, so the second finds none and sends no
  // request.
  expect(sent.filter((request) => request.url === DISCOVERY.revocation_endpoint)).toHaveLength(1);
});
