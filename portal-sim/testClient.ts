import type { Server } from 'node:http';

import devAccount from './devAccount.json';
import { startPortalServer, type PortalServerOptions } from './server';

/**
 * Node's own fetch. The jest-expo preset puts Expo's fetch over the global one and keeps Node's as
 * `originalfetch` (so spelled there).
 */
export const platformFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? globalThis.fetch;

export type PortalAnswer = { code?: string; result?: unknown; errorMessage?: string; [key: string]: unknown };

/** A simulator on a free loopback port, with small helpers that speak to it as the app does. */
export type TestPortal = {
  base: string;
  server: Server;
  /** GET with the query built as the app builds it: every pair followed by "&". */
  get: (path: string, params?: Record<string, string | number>, token?: string) => Promise<PortalAnswer>;
  post: (path: string, body: unknown, token?: string) => Promise<PortalAnswer>;
  serviceToken: () => Promise<string>;
  /** Logs in an identity and returns its partner token and partner list. */
  login: (vantrelToken: string) => Promise<{ token: string; partners: Record<string, unknown>[] }>;
  admin: (path: string, body?: unknown, method?: string) => Promise<Response>;
  close: () => Promise<void>;
};

export const appQuery = (params: Record<string, string | number>): string =>
  '?' + Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}&`).join('');

export async function startTestPortal(options: PortalServerOptions = {}): Promise<TestPortal> {
  // Jest cannot load the OpenID provider's library (an ES module); the provider has tests of its own.
  const server = await startPortalServer(0, { env: {}, sso: false, ...options });
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;
  const headers = (token?: string): Record<string, string> => ({
    'Content-Type': 'application/json',
    ...(token === undefined ? {} : { token }),
    platform: 'ANDROID',
    applicationVersion: '2.0.8',
  });
  const get = async (path: string, params?: Record<string, string | number>, token?: string) =>
    (await (await platformFetch(`${base}${path}${params ? appQuery(params) : ''}`, { headers: headers(token) })).json()) as PortalAnswer;
  const post = async (path: string, body: unknown, token?: string) =>
    (await (await platformFetch(`${base}${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) })).json()) as PortalAnswer;
  const serviceToken = async () => {
    const answer = await post('/api/token', { userName: devAccount.userName, password: devAccount.password });
    if (typeof answer.result !== 'string') throw new Error('no service token');
    return answer.result;
  };
  const login = async (vantrelToken: string) => {
    const answer = await post('/api/vantrel/ReadPortalPartnersByVantrelToken', { VantrelToken: vantrelToken }, await serviceToken());
    const result = answer.result as { refreshToken: string; partnerList: Record<string, unknown>[] };
    return { token: result.refreshToken, partners: result.partnerList };
  };
  const admin = (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
    platformFetch(`${base}/__admin${path}`, { method, ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }) });
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  return { base, server, get, post, serviceToken, login, admin, close };
}
