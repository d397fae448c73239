import {
  AuthRequest,
  CodeChallengeMethod,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  Prompt,
  ResponseType,
  revokeAsync,
  TokenTypeHint,
  type AuthSessionResult,
  type DiscoveryDocument,
} from 'expo-auth-session';
import * as Crypto from 'expo-crypto';

import { idTokenProblem } from './idToken';
import { APP_SCHEME, SIGN_IN_PATH } from './signInReturn';

export type OidcSettings = {
  issuer: string;
  clientId: string;
  scopes: readonly string[];
  redirectUri: string;
};

/** How one login ended: with the access token, with nothing to say (cancelled, window closed), or failed. */
export type OidcOutcome = { type: 'success'; accessToken: string } | { type: 'cancel' } | { type: 'failure' };

type Prepared = { discovery: DiscoveryDocument; request: AuthRequest; nonce: string };

const randomNonce = (): string =>
  Array.from(Crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

const NOTHING_TO_SAY = new Set<AuthSessionResult['type']>(['cancel', 'dismiss', 'locked', 'opened']);

/**
 * The Vantrel sign-on over OpenID Connect: the authorization code with PKCE (S256), `state` and `nonce`, in the
 * system browser (a window of its own on the web). The provider's tokens stay in this closure, in memory only.
 */
export function createOidcLogin(settings: OidcSettings, now: () => number = Date.now) {
  const scopes = settings.scopes.includes('openid') ? [...settings.scopes] : ['openid', ...settings.scopes];
  let discovery: Promise<DiscoveryDocument> | undefined;
  let next: Promise<Prepared> | undefined;
  let held: { accessToken: string; refreshToken?: string; discovery: DiscoveryDocument } | undefined;
  // After a logout the provider must ask for the password again, even while its own session lasts.
  let mustAskAgain = false;
  // Counts logouts: a login still under way when one happens must not sign the person in after it.
  let logouts = 0;

  const discover = (): Promise<DiscoveryDocument> => {
    discovery ??= fetchDiscoveryAsync(settings.issuer).catch((error: unknown) => {
      discovery = undefined;
      throw error;
    });
    return discovery;
  };

  // A request is made ahead (its PKCE pair, state and address), so that on the web the window opens while the press
  // still counts as the person's own act and is not blocked as a pop-up.
  async function prepare(): Promise<Prepared> {
    const document = await discover();
    const nonce = randomNonce();
    const request = new AuthRequest({
      clientId: settings.clientId,
      redirectUri: settings.redirectUri,
      scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
      ...(mustAskAgain ? { prompt: Prompt.Login } : {}),
      extraParams: { nonce },
    });
    await request.makeAuthUrlAsync(document);
    return { discovery: document, request, nonce };
  }

  const prepareNext = (): void => {
    next = prepare();
    // Made ahead; a failure here is met again, and reported, by the login that takes it.
    next.catch(() => undefined);
  };

  const take = (): Promise<Prepared> => {
    const prepared = next ?? prepare();
    next = undefined;
    return prepared.catch(() => prepare());
  };

  async function finish(
    { discovery: document, request, nonce }: Prepared,
    result: AuthSessionResult,
    logoutsAtStart: number,
  ): Promise<OidcOutcome> {
    if (NOTHING_TO_SAY.has(result.type) || logouts !== logoutsAtStart) return { type: 'cancel' };
    // A provider's error and an answer whose `state` is not this request's both arrive as "error".
    if (result.type !== 'success') return { type: 'failure' };
    const { code, iss } = result.params;
    // Without the provider's own name neither the answer nor the ID token can be tied to it.
    const issuer = document.discoveryDocument?.issuer;
    if (!code || !issuer || (iss !== undefined && iss !== issuer)) return { type: 'failure' };
    const tokens = await exchangeCodeAsync(
      {
        clientId: settings.clientId,
        code,
        redirectUri: settings.redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      document,
    );
    const problem = idTokenProblem(tokens.idToken, { nonce, clientId: settings.clientId, issuer, now: now() });
    if (problem !== undefined || !tokens.accessToken) return { type: 'failure' };
    if (logouts !== logoutsAtStart) {
      // Logged out while the code was exchanged: the tokens just issued are given back, not kept.
      revokeAsync({ token: tokens.accessToken, tokenTypeHint: TokenTypeHint.AccessToken, clientId: settings.clientId }, document).catch(
        () => undefined,
      );
      return { type: 'cancel' };
    }
    held = { accessToken: tokens.accessToken, ...(tokens.refreshToken ? { refreshToken: tokens.refreshToken } : {}), discovery: document };
    mustAskAgain = false;
    return { type: 'success', accessToken: tokens.accessToken };
  }

  return {
    /** Made ahead of the first "Giriş"; a failure waits for the login to report it. */
    prepare: (): void => {
      if (!next) prepareNext();
    },

    async start(): Promise<OidcOutcome> {
      const logoutsAtStart = logouts;
      let prepared: Prepared;
      try {
        prepared = await take();
      } catch {
        return { type: 'failure' };
      }
      try {
        const result = await prepared.request.promptAsync(prepared.discovery);
        return await finish(prepared, result, logoutsAtStart);
      } catch {
        // The provider could not be reached, the window was blocked, or the code exchange was refused.
        return { type: 'failure' };
      } finally {
        prepareNext();
      }
    },

    /** Revokes the tokens where the provider offers it and forgets them; nothing is shown. */
    async logout(): Promise<void> {
      const ended = held;
      held = undefined;
      mustAskAgain = true;
      logouts += 1;
      // The request made ahead would not ask for the password: a new one is made ahead, which does.
      prepareNext();
      const endpoint = ended?.discovery.revocationEndpoint;
      if (!ended || !endpoint) return;
      const revoke = (token: string, tokenTypeHint: TokenTypeHint) =>
        revokeAsync({ token, tokenTypeHint, clientId: settings.clientId }, ended.discovery);
      await Promise.allSettled([
        revoke(ended.accessToken, TokenTypeHint.AccessToken),
        ...(ended.refreshToken ? [revoke(ended.refreshToken, TokenTypeHint.RefreshToken)] : []),
      ]);
    },
  };
}

export type OidcLogin = ReturnType<typeof createOidcLogin>;

/** Where the provider sends the person back: `kestavon-partner://giris` on phones, /giris of the app's origin on the web. */
export const signInRedirectUri = (): string => makeRedirectUri({ scheme: APP_SCHEME, path: SIGN_IN_PATH });
