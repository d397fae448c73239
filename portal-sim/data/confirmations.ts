/*
 * Holds the consent texts and tells which of them a given contact has to accept. A map is filled
 * once on load from two of the test identities, and lookups build their key with the same function
 * that filled it. Acceptances are not stored here: the code only supplies the key for one, and
 * `isRefused` is a flag for the caller to act on.
 */
import { stableGuid } from '../ids';
import { TEST_IDENTITIES } from '../identities';

export type ConfirmationDefinition = {
  DefinitionId: string;
  ConfirmetionName: string;
  ConfirmationDetail: string;
  Version: string;
  /** The portal refuses to record this one (a fault of its own data), so the app keeps asking. */
  isRefused: boolean;
};

/**
 * The id depends on the key alone, so name and wording can change without changing it. A
 * definition can be recorded unless the last argument says otherwise.
 */
const definition = (key: string, name: string, detail: string, isRefused = false): ConfirmationDefinition => ({
  DefinitionId: stableGuid(`confirmation:${key}`),
  ConfirmetionName: name,
  ConfirmationDetail: detail,
  Version: '1.2',
  isRefused,
});

/**
 * The text is plain, with \n\n between paragraphs, unlike the portal pages, which are HTML.
 */
const KVKK = definition(
  'kvkk',
  'Kişisel Verilerin Korunması Aydınlatma Metni',
  'Kestavon İletişim Hizmetleri A.Ş. olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında veri sorumlusu sıfatıyla; ' +
    'Kestavon Varendi Partner Portal ve mobil uygulaması üzerinden paylaştığınız ad, soyad, e-posta adresi, cep telefonu numarası ' +
    've firma bilgilerinizi iş ortaklığı sözleşmesinin kurulması ve ifası, fırsat ve satış süreçlerinin yürütülmesi, ' +
    'programla ilgili bilgilendirmelerin yapılması ve yasal yükümlülüklerin yerine getirilmesi amaçlarıyla işlemekteyiz.\n\n' +
    'Kişisel verileriniz, bu amaçlarla sınırlı olarak iş ortaklığı programının yürütülmesinde destek aldığımız hizmet sağlayıcılarımıza ' +
    've yetkili kamu kurumlarına aktarılabilir. Kanunun 11. maddesi kapsamındaki haklarınızı kvkk@kestavon.com.tr adresine ' +
    'başvurarak kullanabilirsiniz.\n\nBu metni okuduğumu ve anladığımı onaylıyorum.',
);

const TERMS = definition(
  'terms',
  'Partner Portal Kullanım Koşulları',
  'Kestavon Varendi Partner Portal’a erişim, yalnızca sözleşmeli iş ortaklarının yetkilendirilmiş çalışanlarına tanınır. ' +
    'Portalda yer alan fiyat listeleri, kampanya koşulları ve müşteri bilgileri gizlidir; üçüncü kişilerle paylaşılamaz.\n\n' +
    'Fırsat kayıtlarında yer alan müşteri bilgilerinin doğruluğundan fırsatı giren iş ortağı sorumludur. ' +
    'Kestavon, koşullara aykırı kullanım hâlinde erişimi askıya alma hakkını saklı tutar.\n\n' +
    'Güncel kullanım koşullarını kabul ediyorum.',
);

/**
 * The closing `true` sets isRefused; this is the one definition of the three that has it.
 */
const COMMERCIAL = definition(
  'commercial',
  'Ticari Elektronik İleti İzni',
  'Kestavon ve iş ortaklığı programı kapsamındaki kampanya, etkinlik ve duyurulardan SMS ve e-posta yoluyla haberdar olmak için ' +
    'ticari elektronik ileti almaya izin veriyorum. İznimi dilediğim zaman geri alabilirim.',
  true,
);

export const CONFIRMATION_DEFINITIONS: readonly ConfirmationDefinition[] = [KVKK, TERMS, COMMERCIAL];

/** The confirmations each contact has to accept, by "PartnerId:ContactId" (lower case). */
const PENDING_BY_CONTACT = new Map<string, readonly ConfirmationDefinition[]>();
/**
 * The joined string is lower-cased as a whole, so "AB" with "Cd" gives "ab:cd" and ids match in
 * either case.
 */
const keyOf = (partnerId: string, contactId: string) => `${partnerId}:${contactId}`.toLowerCase();

// Each `set` stores the full list for a contact and replaces an earlier one. A contact present in
// both identities would end up with COMMERCIAL only, as that loop runs last. Contacts of other
// identities have no entry and get an empty list.
for (const entry of TEST_IDENTITIES.pendingConfirmations.partners) PENDING_BY_CONTACT.set(keyOf(entry.PartnerId, entry.ContactId), [KVKK, TERMS]);
for (const entry of TEST_IDENTITIES.refusedConfirmation.partners) PENDING_BY_CONTACT.set(keyOf(entry.PartnerId, entry.ContactId), [COMMERCIAL]);

/** What the simulator remembers of one contact's acceptance of one definition. */
export const acceptanceKey = (partnerId: string, contactId: string, definitionId: string) =>
  `${keyOf(partnerId, contactId)}:${definitionId}`;

/** Definitions a contact has to accept before any acceptance. */
export const definitionsFor = (partnerId: string, contactId: string): readonly ConfirmationDefinition[] =>
  PENDING_BY_CONTACT.get(keyOf(partnerId, contactId)) ?? [];

/**
 * Both sides are lower-cased before comparing, and an unknown id gives undefined.
 */
export const definitionById = (id: string): ConfirmationDefinition | undefined =>
  CONFIRMATION_DEFINITIONS.find((entry) => entry.DefinitionId.toLowerCase() === id.toLowerCase());
