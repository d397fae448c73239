import { acceptanceKey, definitionById, definitionsFor } from '../data/confirmations';
import { contactFor, identityByPhone, identityByToken, TEST_IDENTITIES, type TestIdentity } from '../identities';
import { textField } from '../query';
import type { RouteContext, RouteReply, Route } from './routeTypes';
import { failure, success } from './routeTypes';

/**
 * Both ways of finding a person end here, so they give the same list and a new token tied to that
 * identity. The entries are copied, which keeps the identity's own objects out of the answer.
 */
const partnerReading = (context: RouteContext, identity: TestIdentity): RouteReply =>
  success({
    refreshToken: context.state.tokens.issue('partner', identity.token),
    partnerList: identity.partners.map((entry) => ({ ...entry })),
  });

/**
 * A Vantrel token is a test identity's raw token (the development dialog), or an access token of the simulator's
 * OpenID provider, which the provider checks in its own store (unknown, revoked and expired ones are refused).
 */
async function identityOfVantrelToken(context: RouteContext, token: string): Promise<TestIdentity | undefined> {
  const raw = identityByToken(token);
  if (raw || !context.sso || token === '') return raw;
  const subject = await context.sso.subjectOfAccessToken(token);
  return subject ? TEST_IDENTITIES[subject as keyof typeof TEST_IDENTITIES] : undefined;
}

/**
 * The key built here must match the one added on acceptance, or an accepted text would stay
 * pending.
 */
const pendingFor = (context: RouteContext, partnerId: string, contactId: string) =>
  definitionsFor(partnerId, contactId)
    .filter((entry) => !context.state.acceptedConfirmations.has(acceptanceKey(partnerId, contactId, entry.DefinitionId)))
    .map(({ DefinitionId, ConfirmetionName, ConfirmationDetail, Version }) => ({
      DefinitionId,
      ConfirmetionName,
      ConfirmationDetail,
      Version,
      IsRequired: true,
    }));

export const sessionRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/token',
    isPublic: true,
    handle: ({ body, settings, state }) => {
      const isKnown = textField(body, 'userName') === settings.serviceUser && textField(body, 'password') === settings.servicePassword;
      if (!isKnown) return failure('Kullanıcı adı veya şifre hatalı.');
      return success(state.tokens.issue('service'));
    },
  },
  {
    method: 'POST',
    path: '/api/vantrel/ReadPortalPartnersByVantrelToken',
    handle: async (context) => {
      const identity = await identityOfVantrelToken(context, textField(context.body, 'VantrelToken'));
      if (!identity) return failure('Vantrel oturumunuz doğrulanamadı. Lütfen tekrar giriş yapınız.');
      return partnerReading(context, identity);
    },
  },
  {
    method: 'GET',
    path: '/api/partner/Quendel_ReadPortalPartnersByContactMobilePhone',
    handle: (context) => {
      const identity = identityByPhone(textField(context.query, 'mobilePhone'));
      if (!identity) return failure('Bu telefon numarasına tanımlı kullanıcı bulunamadı.');
      return partnerReading(context, identity);
    },
  },
  {
    method: 'POST',
    path: '/api/partner/Quendel_CreatePortalSession',
    handle: ({ body, state }) => {
      const entry = contactFor(textField(body, 'PartnerId'), textField(body, 'ContactId'));
      if (!entry) return failure('Portal oturumu açılamadı: iş ortağı veya kontak bilgisi bulunamadı.');
      return success(state.openSession(entry.PartnerId, entry.ContactId));
    },
  },
  {
    method: 'POST',
    path: '/api/partner/Quendel_ClosePortalSession',
    handle: ({ body, state }) => {
      const session = state.sessions.get(textField(body, 'portalSessionId'));
      if (!session) return failure('Portal oturumu bulunamadı.');
      // The first closing time is kept; closing again still succeeds but changes nothing.
      session.closedAt ??= state.now();
      return success(true);
    },
  },
  {
    method: 'POST',
    path: '/api/partner/Quendel_GetPortalContactPendingConfirmationList',
    handle: (context) => success(pendingFor(context, textField(context.body, 'PartnerId'), textField(context.body, 'ContactId'))),
  },
  {
    method: 'POST',
    path: '/api/partner/Quendel_InsertPortalConfirmationLog',
    handle: ({ body, state }) => {
      const partnerId = textField(body, 'PartnerId');
      const contactId = textField(body, 'ContactId');
      const definition = definitionById(textField(body, 'DefinitionId'));
      // Failures of this call carry result 0 beside the error code, where a saved acceptance gives
      // 1.
      if (!definition) return failure('Onay tanımı bulunamadı.', { result: 0 });
      const session = state.sessions.get(textField(body, 'PortalSessionId'));
      // The session must exist, be open and belong to the same partner and contact, ids compared
      // without regard to case. Any mismatch gets the same answer as an unknown session.
      const isSessionOfContact =
        session !== undefined &&
        session.closedAt === undefined &&
        session.PartnerId.toLowerCase() === partnerId.toLowerCase() &&
        session.ContactId.toLowerCase() === contactId.toLowerCase();
      if (!isSessionOfContact) return failure('Portal oturumunuz bulunamadı. Lütfen tekrar giriş yapınız.', { result: 0 });
      // The accepted text must equal the current definition, so agreement to an older wording is
      // not recorded.
      if (textField(body, 'ConfirmedText') !== definition.ConfirmationDetail.trim()) {
        return failure('Onaylanan metin güncel değil. Lütfen sayfayı yenileyiniz.', { result: 0 });
      }
      // Such a definition is turned down even with a fitting session and text. Nothing is added,
      // so it stays in the pending list.
      if (definition.isRefused) return failure('Onayınız şu anda kaydedilemedi. Lütfen daha sonra tekrar deneyiniz.', { result: 0 });
      state.acceptedConfirmations.add(acceptanceKey(partnerId, contactId, definition.DefinitionId));
      return success(1);
    },
  },
];
