import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Configuration, KoaContextWithOIDC } from 'oidc-provider';

import { accountBySubject, accountFor, identityBySubject } from './accounts';
import { loginPage, LoginPageTexts, messagePage } from './loginPage';
import { memoryAdapterFor, SsoStore } from './memoryAdapter';

export const SSO_PATH = '/sso';
export const APP_CLIENT_ID = 'kestavon-partner-app';

/**
 * Where the provider may send the app back: the phone app's link, and the web app's development addresses. A
 * loopback address counts at any port (the client is registered as a native one), so journeys and other dev servers
 * need no entry of their own.
 */
export const APP_REDIRECT_URIS = ['kestavon-partner://giris', 'http://localhost:8081/giris', 'http://127.0.0.1:8081/giris'] as const;

export type SsoOptions = {
  /** The provider's issuer address, ending in /sso. */
  issuer: string;
  /** Lifetime of access tokens, in seconds (default one hour). */
  accessTokenTtlS?: number;
};

/** The simulator's OpenID provider, mounted under /sso of the portal's server. */
export type PortalSso = {
  issuer: string;
  /** Answers a request whose path begins with /sso. */
  handle(request: IncomingMessage, response: ServerResponse): Promise<void>;
  /** The test identity's key for a valid access token of the app's client; nothing for an unknown, revoked or expired one. */
  subjectOfAccessToken(token: string): Promise<string | undefined>;
};

type ClientSchemaChecks = { invalidate(message: string, code?: string): void };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
};

function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= 64 * 1024) chunks.push(chunk);
    });
    request.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    request.on('error', reject);
  });
}

function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    // No form-action: the login's redirects lead on to the app's address, which it would block.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
  });
  response.end(html);
}

// The dev provider asks nothing of a first-party app: a grant for the OpenID scope is made when the person logs in.
async function loadExistingGrant(ctx: KoaContextWithOIDC) {
  const { client, session, result, provider } = ctx.oidc;
  if (!client || !session?.accountId) return undefined;
  const grantId = (result?.consent as { grantId?: string } | undefined)?.grantId ?? session.grantIdFor(client.clientId);
  if (grantId) {
    const grant = await provider.Grant.find(grantId);
    if (grant) return grant;
  }
  if (client.clientId !== APP_CLIENT_ID) return undefined;
  const grant = new provider.Grant({ clientId: client.clientId, accountId: session.accountId });
  grant.addOIDCScope('openid');
  await grant.save();
  return grant;
}

/** Starts the provider with keys and cookie keys made for this run (nothing is kept between runs). */
export async function createPortalSso({ issuer, accessTokenTtlS = 3600 }: SsoOptions): Promise<PortalSso> {
  // oidc-provider ships as an ES module only; loaded here so that nothing else of the simulator needs it.
  const { default: Provider, errors, interactionPolicy } = await import('oidc-provider');
  // The app is this provider's own: the person logs in, and is never asked to consent to it.
  const policy = interactionPolicy.base();
  policy.get('consent')?.checks.remove('native_client_prompt');
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const signingKey = { ...privateKey.export({ format: 'jwk' }), kid: randomBytes(8).toString('hex'), alg: 'RS256', use: 'sig' };
  const store = new SsoStore();
  const configuration: Configuration = {
    adapter: memoryAdapterFor(store),
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    clients: [
      {
        client_id: APP_CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code'],
        response_types: ['code'],
        redirect_uris: [...APP_REDIRECT_URIS],
      },
    ],
    scopes: ['openid'],
    claims: { openid: ['sub'] },
    pkce: { methods: ['S256'], required: () => true },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: { enabled: false },
    },
    interactions: { policy, url: (_ctx, interaction) => `${SSO_PATH}/interaction/${interaction.uid}` },
    loadExistingGrant,
    // The web app asks the token and revocation endpoints from its own (loopback) origin.
    clientBasedCORS: (_ctx, origin) => isLoopbackOrigin(origin),
    findAccount: (_ctx, subject) =>
      accountBySubject(subject) ? { accountId: subject, claims: () => ({ sub: subject }) } : undefined,
    ttl: {
      AccessToken: accessTokenTtlS,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 600,
      Session: 8 * 3600,
      Grant: 8 * 3600,
    },
    renderError: (ctx) => {
      ctx.type = 'html';
      ctx.body = messagePage(LoginPageTexts.failed);
    },
  };
  // The phone app's link has no dot in its scheme, which the library asks of native clients; this development
  // provider registers it as it is, as an operator's provider would.
  // (Static clients are checked when first used, so the rule is in place in time.)
  const provider = new Provider(issuer, configuration);
  const schema = (provider.Client as unknown as { Schema: { prototype: ClientSchemaChecks } }).Schema.prototype;
  const { invalidate } = schema;
  schema.invalidate = function invalidateExceptAppScheme(this: ClientSchemaChecks, message: string, code?: string) {
    if (/reverse domain name based scheme/.test(message)) return;
    invalidate.call(this, message, code);
  };
  const callback = provider.callback();

  async function interaction(request: IncomingMessage, response: ServerResponse, uid: string): Promise<void> {
    let details;
    try {
      details = await provider.interactionDetails(request, response);
    } catch (error) {
      if (error instanceof errors.SessionNotFound) return sendHtml(response, 400, messagePage(LoginPageTexts.expired));
      throw error;
    }
    if (details.uid !== uid) return sendHtml(response, 400, messagePage(LoginPageTexts.expired));
    const action = `${SSO_PATH}/interaction/${uid}`;
    if (details.prompt.name !== 'login') {
      // A consent would only be asked of another client; this provider has none.
      await provider.interactionFinished(request, response, { error: 'access_denied' }, { mergeWithLastSubmission: false });
      return;
    }
    if (request.method !== 'POST') return sendHtml(response, 200, loginPage({ action }));
    const form = await readForm(request);
    const phone = form.get('phone') ?? '';
    const account = accountFor(phone, form.get('password') ?? '');
    if (!account) return sendHtml(response, 200, loginPage({ action, phone, error: LoginPageTexts.wrongCredentials }));
    await provider.interactionFinished(request, response, { login: { accountId: account.subject } }, { mergeWithLastSubmission: false });
  }

  return {
    issuer,
    async handle(request, response) {
      const target = request.url ?? '/';
      const path = target.split('?')[0] ?? '';
      const interactionUid = /^\/sso\/interaction\/([\w-]+)$/.exec(path)?.[1];
      if (interactionUid) return interaction(request, response, interactionUid);
      // Mounted under /sso: the library reads its own routes from the rest of the path, and its mount from the whole.
      (request as IncomingMessage & { originalUrl?: string }).originalUrl = target;
      request.url = target.slice(SSO_PATH.length) || '/';
      await callback(request, response);
    },
    async subjectOfAccessToken(token) {
      const found = await provider.AccessToken.find(token);
      if (!found || found.clientId !== APP_CLIENT_ID || !found.accountId) return undefined;
      return identityBySubject(found.accountId) ? found.accountId : undefined;
    },
  };
}
