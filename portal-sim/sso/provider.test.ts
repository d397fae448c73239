/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import path from 'node:path';

import devAccount from '../devAccount.json';
import { TEST_IDENTITIES } from '../identities';
import { platformFetch } from '../testClient';
import { SSO_ACCOUNTS } from './accounts';

// The simulator's provider and the portal's check of its tokens, spoken to over HTTP as a browser and the app do:
// the authorization request, the login page, the code exchange with PKCE, the portal's partner reading, revocation.

const TOKEN_TTL_S = 3;
/**
 * Must equal APP_CLIENT_ID in provider.ts, the one client registered there.
 */
const CLIENT_ID = 'kestavon-partner-app';
/**
 * Port 4999 is not among the registered addresses; it passes because a native client's loopback
 * address matches at any port. The tests read this address from the redirect and do not visit it.
 */
const WEB_REDIRECT = 'http://127.0.0.1:4999/giris';
/**
 * Compared with toEqual, so a refusal that also carried a result would fail.
 */
const REFUSED = { code: 'ERROR', errorMessage: 'Vantrel oturumunuz doğrulanamadı. Lütfen tekrar giriş yapınız.' };

let child: ChildProcess;
let base = '';

beforeAll(async () => {
  const root = path.resolve(__dirname, '../..');
  // The lifetime goes in as the child's first argument. Its input must be a pipe, because closing
  // that pipe is how afterAll stops it.
  child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['portal-sim/sso/childSimulator.ts', String(TOKEN_TTL_S)], { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    // Output can arrive in pieces, so the text is gathered and searched again at each chunk for
    // the line that starts the JSON.
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.split('\n').find((candidate) => candidate.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { port: number }).port);
    });
    // A child that dies at startup fails the suite at once instead of using up the 60 second
    // limit. After the port is known, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the simulator ended (${code})`)));
  });
  base = `http://127.0.0.1:${port}`;
}, 60000);

afterAll(() => {
  child.stdin!.end();
});

type Browser = { cookies: Map<string, string> };

/** One browser step: sends the cookies it holds, keeps the ones it gets, follows no redirect. */
async function visit(browser: Browser, url: string, form?: Record<string, string>) {
  // The address may be a path such as /sso/auth or a full URL; resolving against the base handles
  // both. Redirects stay manual so that the cookies of each hop are kept and its location can be
  // checked.
  const response = await platformFetch(new URL(url, base), {
    method: form ? 'POST' : 'GET',
    redirect: 'manual',
    headers: {
      cookie: [...browser.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  for (const cookie of response.headers.getSetCookie()) {
    const [pair = ''] = cookie.split(';');
    // Splits at the first equals sign, as a value may hold more: a=b=c; path=/ is kept as a with
    // b=c. Attributes are ignored, so a cookie the server clears stays in the map with an empty
    // value.
    const at = pair.indexOf('=');
    browser.cookies.set(pair.slice(0, at), pair.slice(at + 1));
  }
  return { status: response.status, location: response.headers.get('location'), html: await response.text() };
}

type Authorization = { redirectUri?: string; withPkce?: boolean; prompt?: string };

/** The authorization request up to the provider's login page; its address, or where the provider sent the browser. */
async function authorize(browser: Browser, { redirectUri = WEB_REDIRECT, withPkce = true, prompt }: Authorization = {}) {
  // 48 random bytes give 64 base64url characters, within the 43 to 128 that PKCE allows. The
  // verifier is returned to the caller because the code exchange must send the same value whose
  // hash went into this request.
  const verifier = randomBytes(48).toString('base64url');
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid',
    state: 'state-1',
    nonce: 'nonce-1',
    ...(withPkce ? { code_challenge: createHash('sha256').update(verifier).digest('base64url'), code_challenge_method: 'S256' } : {}),
    ...(prompt ? { prompt } : {}),
  });
  const answer = await visit(browser, `/sso/auth?${query}`);
  return { ...answer, verifier };
}

/** A whole login with a phone and password: the tokens the app would hold. */
async function logIn(phone: string, password: string) {
  const browser: Browser = { cookies: new Map() };
  const { location: loginPage, verifier } = await authorize(browser);
  // Posts without fetching the form first; the handler needs just the interaction cookies from the
  // authorization request.
  let step = await visit(browser, loginPage!, { phone, password });
  // Follows the provider's own redirects with the same cookies and stops at the app's address. If
  // the login fails there is no location, the loop ends, and building the URL below throws.
  while (step.location && !step.location.startsWith(WEB_REDIRECT)) step = await visit(browser, step.location);
  const back = new URL(step.location!);
  expect(back.searchParams.get('state')).toBe('state-1');
  // The redirect address and verifier must match the authorization request. No client secret is
  // sent, since the client is registered as a public one.
  const tokens = await platformFetch(`${base}/sso/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'authorization_code', code: back.searchParams.get('code')!, redirect_uri: WEB_REDIRECT, client_id: CLIENT_ID, code_verifier: verifier }),
  });
  return (await tokens.json()) as { access_token: string; id_token: string };
}

async function readPartners(vantrelToken: string) {
  const post = async (pathname: string, body: unknown, token?: string) =>
    (await (await platformFetch(`${base}${pathname}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })).json()) as {
      code: string;
      result?: { partnerList?: { ShortName: string }[] };
      errorMessage?: string;
    };
  // The partner call needs a service token in its header besides the Vantrel token in its body, so
  // each reading fetches a fresh one.
  const service = await post('/api/token', devAccount);
  return post('/api/vantrel/ReadPortalPartnersByVantrelToken', { VantrelToken: vantrelToken }, String(service.result));
}

const revoke = (token: string) =>
  platformFetch(`${base}/sso/token/revocation`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, client_id: CLIENT_ID }),
  });

test.each(SSO_ACCOUNTS.map((account) => [account.subject, account] as const))(
  "the account of %s signs in, and the portal takes its access token for that identity's partners",
  async (subject, { phone, password }) => {
    const { access_token: accessToken, id_token: idToken } = await logIn(phone, password);
    // Decodes the middle part of the ID token to read its claims; the signature is not checked
    // here.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
    expect(claims).toMatchObject({ sub: subject, nonce: 'nonce-1', aud: CLIENT_ID });
    // Has to run within the 3 second token lifetime, counted from the code exchange.
    const answer = await readPartners(accessToken);
    expect(answer.code).toBe('SUCCESS');
    expect(answer.result?.partnerList?.map((entry) => entry.ShortName)).toEqual(TEST_IDENTITIES[subject].partners.map((entry) => entry.ShortName));
  },
);

test('a phone typed with blanks and +90 finds its account; the raw test tokens still work beside the provider', async () => {
  const { access_token: accessToken } = await logIn('+90 532 111 00 02', 'kp-coklu-ortak');
  expect((await readPartners(accessToken)).result?.partnerList).toHaveLength(3);
  expect((await readPartners(TEST_IDENTITIES.onePartner.token)).code).toBe('SUCCESS');
});

test('unknown, ID, revoked and expired tokens get the answer of an unknown token', async () => {
  // Two logins of one account in separate browsers get separate grants, so revoking the second
  // token must leave the first one working.
  const { access_token: accessToken, id_token: idToken } = await logIn('05321110001', 'kp-tek-ortak');
  const { access_token: revoked } = await logIn('05321110001', 'kp-tek-ortak');
  expect((await revoke(revoked)).status).toBe(200);
  expect(await readPartners(randomBytes(32).toString('base64url'))).toEqual(REFUSED);
  // An ID token is signed by the same provider but is not stored as an access token, so the lookup
  // finds nothing.
  expect(await readPartners(idToken)).toEqual(REFUSED);
  expect(await readPartners(revoked)).toEqual(REFUSED);
  // Shows the token was good before the wait, so the refusal after it can be put down to expiry.
  // It must stay ahead of the pause.
  expect((await readPartners(accessToken)).code).toBe('SUCCESS');
  // Waits 3 * 1000 + 500 = 3500 ms, half a second past the lifetime.
  await new Promise((resolve) => setTimeout(resolve, TOKEN_TTL_S * 1000 + 500));
  expect(await readPartners(accessToken)).toEqual(REFUSED);
});

test("a wrong password stays on the login page with its message; the phone is kept, the password not", async () => {
  const browser: Browser = { cookies: new Map() };
  const { location: loginPage } = await authorize(browser, { prompt: 'login' });
  expect(loginPage).toMatch(/^\/sso\/interaction\//);
  const page = await visit(browser, loginPage!);
  for (const text of ['Telefon Numarası', 'Şifre', 'Giriş Yap']) expect(page.html).toContain(text);

  // The password belongs to another test account, so this also shows that phone and password must
  // match as a pair.
  const wrong = await visit(browser, loginPage!, { phone: '05321110001', password: 'kp-coklu-ortak' });
  // A wrong try is answered with the form itself rather than a redirect, so the same interaction
  // can be tried again.
  expect(wrong.location).toBeNull();
  expect(wrong.html).toContain('Telefon numarası veya şifre hatalı.');
  expect(wrong.html).toContain('value="05321110001"');
  expect(wrong.html).not.toContain('kp-coklu-ortak');
});

// Without PKCE the redirect address is still valid, so the error travels back to the app. The
// other two cases reach the login page: the app link through the relaxed scheme rule in
// provider.ts, and port 19006 through loopback matching.
test.each<[string, Authorization, RegExp]>([
  ['without PKCE', { withPkce: false }, /^http:\/\/127\.0\.0\.1:4999\/giris\?error=invalid_request/],
  ['the phone app link', { redirectUri: 'kestavon-partner://giris' }, /^\/sso\/interaction\//],
  ['a loopback web address at another port', { redirectUri: 'http://localhost:19006/giris' }, /^\/sso\/interaction\//],
])('an authorization request %s goes to %s', async (_case, authorization, where) => {
  // A new cookie map for each case keeps an earlier session from skipping the login page.
  const { location } = await authorize({ cookies: new Map() }, authorization);
  expect(location).toMatch(where);
});

test('a redirect address the app has not registered is refused on the provider page, never followed', async () => {
  const answer = await authorize({ cookies: new Map() }, { redirectUri: 'https://elsewhere.example/giris' });
  // With an address it cannot accept, the provider answers on its own page through renderError, so
  // there must be no location at all.
  expect(answer.status).toBe(400);
  expect(answer.location).toBeNull();
  expect(answer.html).toContain('Giriş tamamlanamadı.');
});
