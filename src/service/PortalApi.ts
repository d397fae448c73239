/*
 * Turns portal operations into request descriptions and hands them to the client it is given,
 * which adds the headers, sends them and reads the answer. Plain calls go through `send`;
 * attachments and the form upload use the client's other two methods, because an image comes back
 * as a data URI and a form must not become JSON. Beside the requests stand the storage helpers for
 * the token and the session. They swallow storage faults, so a caller meets a missing value
 * instead of a rejection. The stored token and the one the client sends are separate: nothing here
 * calls `setToken`.
 */
import { AppConfig } from './AppConfig';
import { httpServiceUtil } from './HttpServiceUtil';
import { keyValueStore, StorageKeys } from './keyValueStore';
import type { QueryParams, RequestDescription, ServiceResult } from './ServiceResult';
import type { SessionInfo } from './SessionInfo';

type Body = Record<string, unknown>;
/**
 * Both the shared client and its `beforeGate` fit this type, so the same operations can be built
 * with or without the wait for the start's own requests.
 */
type Client = Pick<typeof httpServiceUtil, 'fetch' | 'fetchFilePost' | 'fetchImage'>;


/**
 * A null or undefined parameter stays in the query as an empty text: sent through `fetch`, { a: 1,
 * b: null } becomes "?a=1&b=&".
 */
const get = (path: string, params?: QueryParams): RequestDescription => ({ method: 'GET', path, params });
const post = (path: string, body: Body): RequestDescription => ({ method: 'POST', path, body });

/** Every portal operation and the storage the workflows share; each member only describes its request. */
export function createPortalApi(client: Client) {
  const send = (description: RequestDescription): Promise<ServiceResult> => client.fetch(description);

  return {
    httpServiceUtil: client,

    // `sendToken: false` makes the client leave the token header out, even one passed in
    // `headers`, so an old token does not travel with the request for a new one. The answer is
    // only returned: storing the token and giving it to the client is left to the caller.
    tokenRequest: (headers: Record<string, string> = {}) =>
      send({
        method: 'POST',
        path: '/api/token',
        body: { userName: AppConfig.SERVICE_U, password: AppConfig.SERVICE_P },
        sendToken: false,
        headers,
      }),
    bannerRequest: (query: QueryParams) => send(get('/api/banner/Quendel_M_ReadBanner', query)),
    getMenuSlider: () => send(get('/api/menu/Quendel_ReadPortalMenuDetail')),
    versionControl: (query: QueryParams) => send(get('/api/version/Quendel_M_GetLatestVersionByApplication', query)),
    getPortalContactPendingConfirmationList: (body: Body) =>
      send(post('/api/partner/Quendel_GetPortalContactPendingConfirmationList', body)),
    insertConfirmation: (body: Body) => send(post('/api/partner/Quendel_InsertPortalConfirmationLog', body)),
    getPartnerDetail: (query: QueryParams) => send(get('/api/partner/Quendel_LoadPartner', query)),
    customContentRequest: (query: QueryParams) => send(get('/api/partner/Quendel_ReadPortalPageContent', query)),
    getParameterValue: (query: QueryParams) => send(get('/api/partner/Quendel_ReadSystemParameter', query)),
    // Resolves to a data URI or to undefined, not to a ServiceResult, so `isSuccess` cannot judge
    // it.
    getAttachment: (query: QueryParams) =>
      client.fetchImage(get('/api/attachment/Quendel_GetAttachmentWithNoCheck', query)),
    readPortalPartnersByVantrelToken: (body: Body) =>
      send(post('/api/vantrel/ReadPortalPartnersByVantrelToken', body)),
    readPortalPartnersByContactMobilePhone: (query: QueryParams) =>
      send(get('/api/partner/Quendel_ReadPortalPartnersByContactMobilePhone', query)),
    createPortalSessionRequest: (body: Body) => send(post('/api/partner/Quendel_CreatePortalSession', body)),
    /** `headers` may name the token to close with, when the client no longer carries it (a logout). */
    closePortalSessionRequest: (body: Body, headers?: Record<string, string>) =>
      send({ ...post('/api/partner/Quendel_ClosePortalSession', body), headers }),
    init: () => send(get('/api/init')),
    getReadPortalOrvanePartnerBusinessDefinitions: () =>
      send(get('/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions')),
    loadPartnerProduct: (query: QueryParams) => send(get('/api/product/Quendel_LoadPartnerProduct', query)),
    getPartnerProducts: (query: QueryParams) => send(get('/api/search/Quendel_GetPartnerProducts', query)),
    registrationRequest: (body: Body) => send(post('/api/partner/Quendel_M_CreateRegistrationData', body)),
    getParameterTable: (query: QueryParams) => send(get('/api/parameter/getParameters', query)),
    // `fetch` would put the form through JSON.stringify, which loses its fields, and label it as
    // JSON; `fetchFilePost` passes it on untouched.
    projectSuggestionRequest: (form: FormData) =>
      client.fetchFilePost({
        method: 'POST',
        path: '/api/partner/Quendel_M_InsertPartnerSuggestedProjectWithFile',
        body: form,
      }),
    contactRequest: (body: Body) => send(post('/api/mail/Quendel_M_SendContactUsEmail', body)),
    createCaptcha: () => send(post('/api/createCaptcha', {})),
    getKestavonMessages: (query: QueryParams) => send(get('/api/portalmessage/Quendel_ReadPortalMessage', query)),
    getKestavonMessagesFilters: (query: QueryParams) =>
      send(get('/api/portalmessage/Quendel_ReadPortalMessageListFilter', query)),
    getOpportunities: (query: QueryParams) => send(get('/api/opportunity/GetOpportunities', query)),
    getOpportunityDetail: (query: QueryParams) => send(get('/api/opportunity/GetOpportunityDetail', query)),
    getOpportunitySearchCustomer: (query: QueryParams) =>
      send(get('/api/opportunity/GetAccountTeamByNcst', query)),
    getOpportunityProducts: (query: QueryParams) => send(get('/api/opportunity/GetOpportunityProducts', query)),
    createOpportunity: (body: Body) => send(post('/api/opportunity/CreateOpportunity', body)),

    // Resolves without waiting for the write, so awaiting it does not promise that a read right
    // after finds the value.
    setItemStorage({ key, value }: { key: string; value: string }): Promise<void> {
      keyValueStore.setItem(key, value).catch(() => undefined);
      return Promise.resolve();
    },
    /** Resolves once the removal is done; a storage fault is swallowed like those of the writes. */
    removeItemStorage: (key: string): Promise<void> => keyValueStore.removeItem(key).catch(() => undefined),
    // An empty or absent token writes nothing and leaves the stored one in place; removing it
    // takes `clearToken`.
    saveToken(token: string | null | undefined): Promise<void> {
      if (token) keyValueStore.setItem(StorageKeys.TOKEN_INFO, token).catch(() => undefined);
      return Promise.resolve();
    },
    // Does not wait for the removal. `endSessionAndRestart` awaits its own removals instead,
    // because a restart must not find the token again.
    clearToken(): Promise<void> {
      keyValueStore.removeItem(StorageKeys.TOKEN_INFO).catch(() => undefined);
      return Promise.resolve();
    },
    // Waits for the write, unlike `saveToken`, but also resolves when the write failed.
    saveSessionInfo: (session: SessionInfo): Promise<void> =>
      keyValueStore.setItem(StorageKeys.SESSION_INFO, JSON.stringify(session)).catch(() => undefined),
    /** The stored session, or nothing when none is stored or it cannot be read. */
    async readSessionInfo(): Promise<SessionInfo | undefined> {
      try {
        const text = await keyValueStore.getItem(StorageKeys.SESSION_INFO);
        const parsed: unknown = text ? JSON.parse(text) : undefined;
        // A stored "null" or a bare number parses without error, hence the check. The fields
        // themselves are not checked, so their presence still has to be tested, as `hasContactIds`
        // does.
        return typeof parsed === 'object' && parsed !== null ? (parsed as SessionInfo) : undefined;
      } catch {
        return undefined;
      }
    },
    clearSessionInfo(): Promise<void> {
      keyValueStore.removeItem(StorageKeys.SESSION_INFO).catch(() => undefined);
      return Promise.resolve();
    },
  };
}

export type PortalApiType = ReturnType<typeof createPortalApi>;

/**
 * Requests made here wait for the client's gate. One that the gate itself waits for must go
 * through an API built on `beforeGate`, or the two would wait for each other for ever.
 */
export const PortalApi: PortalApiType = createPortalApi(httpServiceUtil);
