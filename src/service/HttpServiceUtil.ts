import { AppConfig } from './AppConfig';
import { getDeviceId } from './deviceId';
import { forgetAnswers, readOwner, VISITOR } from './deviceKeep';
import { keyValueStore, StorageKeys } from './keyValueStore';
import { loginBridge } from './loginBridge';
import { networkWatch, type NetworkWatch } from './networkState';
import { restartApp } from './restartApp';
import type { QueryParams, RequestDescription, ServiceResult } from './ServiceResult';

export const GENERIC_FAILURE_TEXT = 'Beklenmedik bir hata oluştu! Lütfen daha sonra tekrar deneyiniz.';
export const SESSION_ENDED_TEXT = 'Oturumunuz sonlandırılmıştır.';

const genericFailure = (): ServiceResult => ({ code: 'ERROR', errorMessage: GENERIC_FAILURE_TEXT });

type RawAnswer = { ok: boolean; body: unknown };

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type HttpServiceDeps = {
  fetchFn: FetchFn;
  /** Ends the user's session after the portal declared the token invalid. */
  endSession: () => Promise<void>;
  deviceId: () => Promise<string>;
  /** The device's connection; without one every request is sent. */
  network?: NetworkWatch;
  config: {
    API_URL: string;
    HTTP_TIMEOUT_MS: number;
    PLATFORM_IOS: boolean;
    APP_VERSION: string;
    DEVICE: string;
    DEVICE_VERSION: string;
  };
};

/**
 * Every removal must be finished before the restart, so the restarted app finds none of it. The partner's kept
 * answers leave with the session; their drafts stay, for that person at that partner alone, until they expire.
 */
export async function endSessionAndRestart(): Promise<void> {
  const owner = await readOwner();
  await Promise.allSettled([
    keyValueStore.removeItem(StorageKeys.TOKEN_INFO),
    keyValueStore.removeItem(StorageKeys.SESSION_INFO),
    owner === VISITOR ? undefined : forgetAnswers(owner),
  ]);
  loginBridge.logout();
  await restartApp();
}

export function buildQuery(params: QueryParams): string {
  let query = '?';
  for (const [key, value] of Object.entries(params)) {
    query += `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}&`;
  }
  return query;
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The one client of the portal. It never rejects: every outcome is a ServiceResult. */
export class HttpServiceUtil {
  private token: string | undefined;

  /** Set once the portal declared the token invalid: the restart that follows serves every answer saying so. */
  private endingSession: Promise<void> | undefined;

  /** Screens' requests wait for the start's own to settle (startRound): nothing else leaves before them. */
  private gate: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: HttpServiceDeps) {}

  /** From now on every request waits for `gate`; one that never settles keeps them all waiting (a due update). */
  holdRequestsUntil(gate: Promise<unknown>): void {
    this.gate = gate;
  }

  /** The same client without the wait: for the start's own requests, which the gate waits for. */
  readonly beforeGate: Pick<HttpServiceUtil, 'fetch' | 'fetchFilePost' | 'fetchImage'> = {
    fetch: (description) => this.fetchNow(description),
    fetchFilePost: (description) => this.fetchFilePostNow(description),
    fetchImage: (description) => this.fetchImageNow(description),
  };

  setToken(token: string | null | undefined): void {
    this.token = token ?? undefined;
  }

  currentToken(): string | undefined {
    return this.token;
  }

  /** The standard headers in their fixed order, the description's laid over them. */
  async buildHeaders(description: RequestDescription, contentType?: string): Promise<Record<string, string>> {
    const { config } = this.deps;
    const headers: Record<string, string> = {};
    if (contentType) headers['Content-Type'] = contentType;
    if (description.sendToken !== false) headers.token = this.token ?? '';
    headers.platform = config.PLATFORM_IOS ? 'IOS' : 'ANDROID';
    headers.applicationVersion = config.APP_VERSION;
    headers.device = config.DEVICE;
    headers.deviceId = await this.deps.deviceId();
    headers.deviceVersion = config.DEVICE_VERSION;
    headers.clientIp = '';
    Object.assign(headers, description.headers);
    if (description.sendToken === false) delete headers.token;
    return headers;
  }

  async fetch(description: RequestDescription): Promise<ServiceResult> {
    await this.gate;
    return this.fetchNow(description);
  }

  async fetchFilePost(description: RequestDescription): Promise<ServiceResult> {
    await this.gate;
    return this.fetchFilePostNow(description);
  }

  async fetchImage(description: RequestDescription): Promise<string | undefined> {
    await this.gate;
    return this.fetchImageNow(description);
  }

  private async fetchNow(description: RequestDescription): Promise<ServiceResult> {
    const headers = await this.buildHeaders(description, 'application/json');
    const isPost = description.method.toUpperCase() === 'POST';
    const body = isPost && description.body !== undefined ? JSON.stringify(description.body) : undefined;
    const query = description.params ? buildQuery(description.params) : '';
    const response = await this.send(description.path + query, { method: description.method, headers, body });
    if (!response) return genericFailure();
    const { ok, body: parsed } = response;
    if (isRecord(parsed) && parsed.code === 'INVALIDTOKEN') {
      // Requests sent side by side (the home run sends three) come back invalid together: one restart serves them all.
      // The refused token is never sent again, whatever runs before the restart.
      this.token = undefined;
      this.endingSession ??= this.deps.endSession().catch(() => undefined);
      return ok ? { errorMessage: SESSION_ENDED_TEXT } : genericFailure();
    }
    if (!ok || !isRecord(parsed)) return genericFailure();
    return parsed as ServiceResult;
  }

  private async fetchFilePostNow(description: RequestDescription): Promise<ServiceResult> {
    // The platform writes the multipart Content-Type itself, with the form's boundary.
    const headers = await this.buildHeaders(description);
    const response = await this.send(description.path, {
      method: description.method,
      headers,
      body: description.body as FormData | undefined,
    });
    if (!response || !response.ok || !isRecord(response.body)) return genericFailure();
    return response.body as ServiceResult;
  }

  private async fetchImageNow(description: RequestDescription): Promise<string | undefined> {
    const headers = await this.buildHeaders(description, 'application/json');
    let query = '';
    if (description.method === 'GET' && description.params) {
      query =
        '?' +
        Object.entries(description.params)
          .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
          .join('');
    }
    const response = await this.send(description.path + query, { method: description.method, headers });
    if (!response || !response.ok) return undefined;
    const result = isRecord(response.body) ? response.body.result : undefined;
    if (!isRecord(result) || !result.File || !result.Extention) return undefined;
    return `data:image/${String(result.Extention)};base64,${String(result.File)}`;
  }

  /** Sends and reads the whole body within the time-out; nothing when the exchange fails. */
  private async send(pathAndQuery: string, init: RequestInit): Promise<RawAnswer | undefined> {
    const { network } = this.deps;
    // Offline no answer can come: the request fails at once instead of at the time-out.
    if (network?.isOffline()) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.deps.config.HTTP_TIMEOUT_MS);
    const stopWatching = network?.subscribe((isOffline) => {
      if (isOffline) controller.abort();
    });
    try {
      const response = await this.deps.fetchFn(this.deps.config.API_URL + pathAndQuery, {
        ...init,
        signal: controller.signal,
      });
      return { ok: response.ok, body: parseJson(await response.text()) };
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
      stopWatching?.();
    }
  }
}

export const httpServiceUtil = new HttpServiceUtil({
  fetchFn: (input, init) => globalThis.fetch(input, init),
  endSession: endSessionAndRestart,
  deviceId: getDeviceId,
  network: networkWatch,
  config: AppConfig,
});
