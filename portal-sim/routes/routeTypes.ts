import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartForm } from '../multipart';
import type { SimState, TokenRecord } from '../state';
import type { PortalSso } from '../sso/provider';

/** Settings fixed when the server is created. */
export type ServerSettings = {
  serviceUser: string;
  servicePassword: string;
  maxUploadBytes: number;
  /** When set, every captcha shows this text (journeys type it). */
  captchaText?: string;
  /** The simulator's own address for links it hands out; by default taken from the request's Host. */
  publicUrl?: string;
};

export type RouteContext = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body (an empty record when there is none), or the text fields of a multipart body. */
  body: Record<string, unknown>;
  form?: MultipartForm;
  headers: IncomingHttpHeaders;
  /** The valid token the call carried (absent on public routes and the token request). */
  token?: TokenRecord;
  /** The simulator's OpenID provider, when it runs one. */
  sso?: PortalSso;
  state: SimState;
  settings: ServerSettings;
  /** Scheme, host and port the client used to reach the simulator, without a trailing slash. */
  baseUrl: string;
  now: () => Date;
};

export type RouteReply =
  | { status?: number; json: unknown }
  | { status?: number; contentType: string; body: Buffer | string; headers?: Record<string, string> };

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  /** The route serves every path below `path` (which then ends with "/"). */
  isPrefix?: boolean;
  /** Served without a portal token (the token request, pictures, the YouTube stand-in). */
  isPublic?: boolean;
  handle: (context: RouteContext) => RouteReply | Promise<RouteReply>;
};

/** A portal answer with `code` "SUCCESS". */
export const success = (result: unknown, extra: Record<string, unknown> = {}): RouteReply => ({
  json: { code: 'SUCCESS', result, ...extra },
});

/** A portal answer with `code` "ERROR" and a Turkish text, without `result`; HTTP 200 as the portal does. */
export const failure = (errorMessage: string, extra: Record<string, unknown> = {}): RouteReply => ({
  json: { code: 'ERROR', errorMessage, ...extra },
});
