import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { handleAdmin } from './admin';
import devAccount from './devAccount.json';
import { faultsApplyTo, faultsFromEnv, type FaultSettings } from './faults';
import { boundaryOf, parseMultipart, type MultipartForm } from './multipart';
import { isRecord, splitTarget } from './query';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { formRoutes } from './routes/formRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { partnerRoutes } from './routes/partnerRoutes';
import type { Route, RouteReply, ServerSettings } from './routes/routeTypes';
import { sessionRoutes } from './routes/sessionRoutes';
import { SimState, type LoggedRequest } from './state';
import { createPortalSso, SSO_PATH, type PortalSso, type SsoOptions } from './sso/provider';

export type PortalServerOptions = Partial<FaultSettings> & {
  /** Lifetime of every issued token, in seconds (default 12 hours). */
  tokenTtlS?: number;
  serviceUser?: string;
  servicePassword?: string;
  /** Largest accepted upload, in bytes (default 10 MB). */
  maxUploadBytes?: number;
  /** Every captcha shows this text. */
  captchaText?: string;
  /** Address put into links the simulator hands out (thumbnails, page pictures); default from the Host header. */
  publicUrl?: string;
  /** Source of chance for the fault rates (default `Math.random`). */
  random?: () => number;
  now?: () => Date;
  /** Address to listen on (default 127.0.0.1, loopback only). */
  host?: string;
  /** Environment to read the `PORTAL_*` settings from (default `process.env`); options win over it. */
  env?: Readonly<Record<string, string | undefined>>;
  requestLogLimit?: number;
  /**
   * The OpenID provider under /sso, started by `startPortalServer` (default: on, issuer from `SSO_ISSUER` or the
   * listening address); `false` leaves it out.
   */
  sso?: false | Partial<SsoOptions>;
};

export const DEFAULT_PORT = 4010;
const DEFAULT_TOKEN_TTL_S = 12 * 60 * 60;
const MB = 1024 * 1024;
/**
 * Room on top of the file limit for what else a multipart body holds: boundaries, part headers and
 * text fields.
 */
const MULTIPART_OVERHEAD = 256 * 1024;

/**
 * A browser asks in a preflight before it sends custom headers, and refuses the call if one is not
 * listed here.
 */
const ALLOWED_HEADERS = ['token', 'platform', 'applicationVersion', 'device', 'deviceId', 'deviceVersion', 'clientIp', 'Content-Type'];

const ROUTES: readonly Route[] = [...sessionRoutes, ...homeRoutes, ...catalogueRoutes, ...formRoutes, ...partnerRoutes, ...mediaRoutes];
/**
 * Keys look like `GET /api/token`, with the path in lower case so that lookups ignore its case. If
 * two routes share a key, the later one in `ROUTES` wins.
 */
const EXACT = new Map(ROUTES.filter((route) => !route.isPrefix).map((route) => [`${route.method} ${route.path.toLowerCase()}`, route]));
const PREFIXED = ROUTES.filter((route) => route.isPrefix);

/**
 * Tries an exact path first, then the first prefix route that fits, so the order in `ROUTES`
 * decides between overlapping prefixes. A path known only under another method gives
 * 'wrong-method', which the caller answers with 405 instead of 404.
 */
function findRoute(method: string, path: string): Route | 'wrong-method' | undefined {
  const lower = path.toLowerCase();
  const exact = EXACT.get(`${method} ${lower}`) ?? PREFIXED.find((route) => route.method === method && lower.startsWith(route.path.toLowerCase()));
  if (exact) return exact;
  const isKnownPath = ROUTES.some((route) => (route.isPrefix ? lower.startsWith(route.path.toLowerCase()) : route.path.toLowerCase() === lower));
  return isKnownPath ? 'wrong-method' : undefined;
}

/**
 * Takes only finite numbers above zero: '2.5' gives 2.5, while a missing or blank text, '0', '-3'
 * and 'abc' give the fallback.
 */
const numberOr = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
};

type BodyRead = { bytes: Buffer; isTooLarge: boolean };

/** Reads the whole body; past `limit` it keeps draining the stream but drops the bytes. */
function readBody(request: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = false;
    request.on('data', (chunk: Buffer) => {
      // Dropped chunks are counted too, so the size never falls back under the limit. With a limit
      // of 1048576, a body of exactly that length is kept and one byte more marks it too large.
      // Draining to the end lets the caller still send a proper reply.
      size += chunk.length;
      if (size > limit) isTooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () => resolve({ bytes: isTooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), isTooLarge }));
    request.on('error', reject);
  });
}

/**
 * Matches whole field names in any case: `VantrelToken` is hidden, `passwordHint` is not.
 */
const SECRET_FIELDS = /^(password|vantreltoken|refreshtoken|captchatext)$/i;

/**
 * Builds a copy for the log and leaves the original for the handler. It goes down through arrays
 * and nested objects; a secret field loses its whole value, whatever its type.
 */
function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, SECRET_FIELDS.test(key) ? '[redacted]' : redacted(item)]));
}

/**
 * The third form is an IPv4 loopback address as a dual-stack IPv6 socket reports it. An unknown
 * address counts as not loopback.
 */
const isLoopback = (address: string | undefined): boolean =>
  address !== undefined && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The portal simulator as an HTTP server, not yet listening. */
export function createPortalServer(options: PortalServerOptions = {}): Server {
  const env = options.env ?? process.env;
  const ssoSlot: SsoSlot = {};
  const fromEnv = faultsFromEnv(env);
  const faults: FaultSettings = {
    latencyMs: options.latencyMs ?? fromEnv.latencyMs,
    errorRate: options.errorRate ?? fromEnv.errorRate,
    timeoutRate: options.timeoutRate ?? fromEnv.timeoutRate,
    invalidToken: options.invalidToken ?? fromEnv.invalidToken,
    nonJsonRate: options.nonJsonRate ?? fromEnv.nonJsonRate,
    latestVersion: options.latestVersion ?? fromEnv.latestVersion,
    pathFilter: options.pathFilter ?? fromEnv.pathFilter,
  };
  const settings: ServerSettings = {
    serviceUser: options.serviceUser ?? (env.PORTAL_SERVICE_USER || devAccount.userName),
    servicePassword: options.servicePassword ?? (env.PORTAL_SERVICE_PASSWORD || devAccount.password),
    maxUploadBytes: options.maxUploadBytes ?? numberOr(env.PORTAL_SIM_MAX_UPLOAD_MB, 10) * MB,
    ...((options.captchaText ?? env.PORTAL_SIM_CAPTCHA_TEXT) ? { captchaText: options.captchaText ?? env.PORTAL_SIM_CAPTCHA_TEXT } : {}),
    ...(options.publicUrl ? { publicUrl: options.publicUrl.replace(/\/+$/, '') } : {}),
  };
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;
  const tokenTtlS = options.tokenTtlS ?? numberOr(env.PORTAL_SIM_TOKEN_TTL_S, DEFAULT_TOKEN_TTL_S);
  const state = new SimState(faults, tokenTtlS * 1000, () => now().getTime(), options.requestLogLimit ?? 5000);
  const startedAt = state.now();
  const hanging = new Set<ServerResponse>();

  const send = (response: ServerResponse, reply: RouteReply): void => {
    if (response.writableEnded || response.destroyed) return;
    const status = reply.status ?? 200;
    if ('json' in reply) {
      const text = JSON.stringify(reply.json);
      response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
      response.end(text);
    } else {
      const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
      response.writeHead(status, { 'Content-Type': reply.contentType, 'Content-Length': body.length, ...reply.headers });
      response.end(body);
    }
  };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/';
    if (target === SSO_PATH || target.startsWith(`${SSO_PATH}/`) || target.startsWith(`${SSO_PATH}?`)) {
      // The provider answers its own CORS. Only method and path are logged: its queries and forms carry codes and
      // passwords.
      state.logRequest({ time: new Date(state.now()).toISOString(), method: (request.method ?? 'GET').toUpperCase(), path: target.split('?')[0]!, query: {}, headers: {}, tokenKind: 'absent', body: undefined });
      if (!ssoSlot.sso) return send(response, { status: 404, json: { error: 'no sign-on provider in this simulator' } });
      return ssoSlot.sso.handle(request, response);
    }
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    response.setHeader('Access-Control-Max-Age', '600');
    const method = (request.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(request.url ?? '/');

    if (path.startsWith('/__admin')) {
      if (!isLoopback(request.socket.remoteAddress)) return send(response, { status: 403, json: { error: 'loopback only' } });
      if (method === 'OPTIONS') return send(response, { status: 204, contentType: 'text/plain', body: '' });
      const { bytes } = await readBody(request, MB);
      let body: unknown;
      try {
        body = bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : undefined;
      } catch {
        return send(response, { status: 400, json: { error: 'body is not JSON' } });
      }
      return send(response, handleAdmin({ method, path, query, body, state, startedAt }));
    }

    const tokenHeader = request.headers.token;
    const tokenText = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader;
    const tokenRecord = state.tokens.lookup(tokenText);
    const contentType = request.headers['content-type'];
    const boundary = boundaryOf(contentType);
    const { bytes, isTooLarge } = await readBody(request, boundary ? settings.maxUploadBytes + MULTIPART_OVERHEAD : MB);

    let body: Record<string, unknown> = {};
    let form: MultipartForm | undefined;
    let isUnreadable = false;
    if (boundary && !isTooLarge) {
      form = parseMultipart(bytes, boundary);
      body = form ? { ...form.fields } : {};
    } else if (bytes.length > 0 && !isTooLarge) {
      try {
        const parsed: unknown = JSON.parse(bytes.toString('utf8'));
        if (isRecord(parsed)) body = parsed;
        else isUnreadable = true;
      } catch {
        isUnreadable = true;
      }
    }

    const { token: _token, ...loggedHeaders } = request.headers;
    const tokenKind: LoggedRequest['tokenKind'] =
      tokenText === undefined ? 'absent' : tokenText === '' ? 'empty' : (tokenRecord?.kind ?? 'unknown');
    state.logRequest({
      time: new Date(state.now()).toISOString(),
      method,
      path,
      query,
      headers: Object.fromEntries(Object.entries(loggedHeaders).map(([key, value]) => [key, Array.isArray(value) ? value.join(', ') : (value ?? '')])),
      tokenKind,
      body: form
        ? { fields: redacted(form.fields), files: form.files.map((file) => ({ field: file.field, filename: file.filename, contentType: file.contentType, size: file.data.length })) }
        : isTooLarge
          ? { tooLarge: true }
          : redacted(body),
    });

    if (method === 'OPTIONS') return send(response, { status: 204, contentType: 'text/plain', body: '' });
    if (method === 'GET' && (path === '/' || path === '')) {
      return send(response, { json: { name: 'Kestavon portal simulator', admin: ['/__admin/health', '/__admin/faults', '/__admin/requests', '/__admin/identities'] } });
    }

    const route = findRoute(method, path);
    if (route === undefined) return send(response, { status: 404, json: { code: 'ERROR', errorMessage: 'İstenen servis bulunamadı.' } });
    if (route === 'wrong-method') return send(response, { status: 405, json: { code: 'ERROR', errorMessage: 'Bu servis bu yöntemle çağrılamaz.' } });

    const isFaultable = (path.startsWith('/api/') || path.startsWith('/youtube/')) && faultsApplyTo(state.faults, path);
    if (isFaultable) {
      const current = state.faults;
      if (current.timeoutRate > 0 && random() < current.timeoutRate) {
        hanging.add(response);
        response.on('close', () => hanging.delete(response));
        return; // never answered
      }
      if (current.latencyMs > 0) await sleep(current.latencyMs);
      if (current.errorRate > 0 && random() < current.errorRate) {
        return send(response, { status: 500, json: { code: 'ERROR', errorMessage: 'Sunucuda beklenmeyen bir hata oluştu (simülasyon).' } });
      }
      if (current.nonJsonRate > 0 && random() < current.nonJsonRate) {
        return send(response, { contentType: 'text/html; charset=utf-8', body: '<!DOCTYPE html><html><head><title>Bakım</title></head><body><h1>Hizmet geçici olarak kullanılamıyor</h1></body></html>' });
      }
      if (current.invalidToken && path.startsWith('/api/') && route.path !== '/api/token') return send(response, { json: { code: 'INVALIDTOKEN' } });
    }

    if (!route.isPublic && !tokenRecord) return send(response, { json: { code: 'INVALIDTOKEN' } });
    if (isTooLarge) {
      return send(
        response,
        boundary
          ? { json: { code: 'ERROR', errorMessage: `Yüklenen dosya en fazla ${Math.round(settings.maxUploadBytes / MB)} MB olabilir.` } }
          : { status: 413, json: { code: 'ERROR', errorMessage: 'İstek gövdesi çok büyük.' } },
      );
    }
    if (isUnreadable) return send(response, { status: 400, json: { code: 'ERROR', errorMessage: 'İstek gövdesi okunamadı.' } });

    const baseUrl = settings.publicUrl ?? `http://${request.headers.host ?? `127.0.0.1:${DEFAULT_PORT}`}`;
    const reply = await route.handle({
      method,
      path,
      query,
      body,
      ...(form ? { form } : {}),
      headers: request.headers,
      ...(tokenRecord ? { token: tokenRecord } : {}),
      ...(ssoSlot.sso ? { sso: ssoSlot.sso } : {}),
      state,
      settings,
      baseUrl,
      now,
    });
    send(response, reply);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      send(response, { status: 500, json: { code: 'ERROR', errorMessage: 'Simülatörde beklenmeyen bir hata oluştu.' } });
    });
  });

  // Calls held open by the time-out fault would keep `close` waiting for ever.
  const close = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    for (const response of hanging) response.destroy();
    hanging.clear();
    const result = close(callback);
    server.closeIdleConnections();
    return result;
  }) as Server['close'];
  ssoSlots.set(server, ssoSlot);
  return server;
}

type SsoSlot = { sso?: PortalSso };

// The provider's issuer names the port, which a server on port 0 knows only once it listens.
const ssoSlots = new WeakMap<Server, SsoSlot>();

/** Creates the simulator and listens on loopback (or `options.host`); port 0 picks a free port. */
export async function startPortalServer(port: number = DEFAULT_PORT, options: PortalServerOptions = {}): Promise<Server> {
  const server = createPortalServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  if (options.sso !== false) {
    try {
      ssoSlots.get(server)!.sso = await createPortalSso({ issuer: ssoIssuerOf(server, options), ...options.sso });
    } catch (error) {
      server.close();
      throw error;
    }
  }
  return server;
}

/** The provider's issuer: `SSO_ISSUER` when given, else /sso at the address the server listens on. */
function ssoIssuerOf(server: Server, options: PortalServerOptions): string {
  const named = options.sso ? options.sso.issuer : undefined;
  const fromEnv = (options.env ?? process.env).SSO_ISSUER?.trim();
  if (named ?? fromEnv) return (named ?? fromEnv)!.replace(/\/+$/, '');
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  const host = typeof address === 'object' && address && !['0.0.0.0', '::'].includes(address.address) ? address.address : '127.0.0.1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}${SSO_PATH}`;
}
