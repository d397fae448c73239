/*
 * Builds the fixed sample people and their partner contacts, and finds them by token, phone number
 * or pair of ids. Contacts are made from short seeds while the module loads. Their GUIDs are
 * hashed from seed texts and do not depend on order, but PMSID and SFAPositionId come from a
 * shared counter and do. The identity list and the contact list are derived once from the finished
 * table, and the lookups scan them and give undefined when nothing matches.
 */
import { asciiSlug, stableGuid } from './ids';

/** One entry of a partner list, as the portal answers partner readings. */
export type PartnerContact = {
  PartnerId: string;
  ContactId: string;
  ShortName: string;
  PartnerLogoId: string;
  ContactName: string;
  ContactSurname: string;
  ContactEmail: string;
  PartnershipStatusIdCode: string;
  /**
   * Derived from the same counter value as PMSID, so the two change together.
   */
  SFAPositionId: string;
  /**
   * Empty for a contact without sales access.
   */
  SFAUsername: string;
  /**
   * May be missing from the object altogether, which is a different case from false.
   */
  IsQarnPartner?: boolean;
  LoginPhoneNumber: string;
  PMSID: string;
  SFAOpportunitySalesSourceId: string;
};

export type TestIdentity = {
  /** What to type into the login stand-in ("Kimlik jetonu"). */
  token: string;
  description: string;
  /** The person's mobile number; empty for the identity without partners. */
  loginPhoneNumber: string;
  partners: readonly PartnerContact[];
};

type ContactSeed = {
  /**
   * Seeds the partner, contact, logo and sales source GUIDs. Changing it gives the record new ids,
   * and two contacts with the same key belong to the same partner.
   */
  partnerKey: string;
  shortName: string;
  contactName: string;
  contactSurname: string;
  phone: string;
  /**
   * Contracted when left out.
   */
  status?: string;
  /**
   * Only an explicit false leaves the sales user name empty; leaving it out counts as true.
   */
  hasSalesUser?: boolean;
  /**
   * Left out it means true; the text absent drops the property from the contact.
   */
  isQarnPartner?: boolean | 'absent';
};

/**
 * Module state that grows by 17 per contact, so the first one made gets 41017. A contact inserted
 * between others shifts PMSID and SFAPositionId of those after it, whereas one added at the end
 * changes nothing that exists.
 */
let pmsCounter = 41000;

function contact(seed: ContactSeed): PartnerContact {
  pmsCounter += 17;
  // Part of the ContactId key, so two people of one partner share its PartnerId but differ in
  // ContactId.
  const person = `${seed.contactName}.${seed.contactSurname}`;
  // First initial plus surname, folded to ASCII before it is put in upper case. Ayşe Yılmaz
  // becomes AYılmaz, then ayilmaz, then AYILMAZ.
  const sfaUser = seed.hasSalesUser === false ? '' : asciiSlug(`${seed.contactName.slice(0, 1)}${seed.contactSurname}`).toUpperCase();
  // The position id is the counter times 7919 in base 36. For 41017 that is 324813623, written
  // 5DDVSN, which gives 1-5DDVSN.
  return {
    PartnerId: stableGuid(`partner:${seed.partnerKey}`),
    ContactId: stableGuid(`contact:${seed.partnerKey}:${person}`),
    ShortName: seed.shortName,
    PartnerLogoId: stableGuid(`logo:${seed.partnerKey}`),
    ContactName: seed.contactName,
    ContactSurname: seed.contactSurname,
    ContactEmail: `${asciiSlug(seed.contactName)}.${asciiSlug(seed.contactSurname)}@ornek-firma.com.tr`,
    PartnershipStatusIdCode: seed.status ?? 'Contracted',
    SFAPositionId: `1-${(pmsCounter * 7919).toString(36).toUpperCase().slice(0, 6)}`,
    SFAUsername: sfaUser,
    ...(seed.isQarnPartner === 'absent' ? {} : { IsQarnPartner: seed.isQarnPartner ?? true }),
    LoginPhoneNumber: seed.phone,
    PMSID: String(pmsCounter),
    SFAOpportunitySalesSourceId: stableGuid(`salesSource:${seed.partnerKey}`),
  };
}

/** The single-sign-on identities the simulator accepts as `VantrelToken`. */
export const TEST_IDENTITIES = {
  noPartner: {
    token: 'ortaksiz',
    description: 'Vantrel login of a person who acts for no partner company: an empty partner list.',
    loginPhoneNumber: '',
    partners: [],
  },
  onePartner: {
    token: 'tek-ortak',
    description: 'One contracted partner with sales access: the session opens at once.',
    loginPhoneNumber: '05321110001',
    partners: [contact({ partnerKey: 'anadolu-bulut', shortName: 'Anadolu Bulut', contactName: 'Ayşe', contactSurname: 'Yılmaz', phone: '05321110001' })],
  },
  severalPartners: {
    token: 'coklu-ortak',
    description: 'Three partner companies to choose from; one of them is not contracted.',
    loginPhoneNumber: '05321110002',
    partners: [
      contact({ partnerKey: 'bogazici-yazilim', shortName: 'Boğaziçi Yazılım', contactName: 'Mehmet', contactSurname: 'Kaya', phone: '05321110002' }),
      contact({ partnerKey: 'cinar-bilisim', shortName: 'Çınar Bilişim', contactName: 'Mehmet', contactSurname: 'Kaya', phone: '05321110002' }),
      contact({ partnerKey: 'derin-veri', shortName: 'Derin Veri Analitik', contactName: 'Mehmet', contactSurname: 'Kaya', phone: '05321110002', status: 'Candidate' }),
    ],
  },
  pendingConfirmations: {
    token: 'onay-bekleyen',
    description: 'One partner whose contact has two confirmations to accept before the home screen shows.',
    loginPhoneNumber: '05321110003',
    partners: [contact({ partnerKey: 'ege-entegrasyon', shortName: 'Ege Entegrasyon', contactName: 'Elif', contactSurname: 'Demir', phone: '05321110003' })],
  },
  refusedConfirmation: {
    token: 'onay-reddedilen',
    description: 'One partner with a pending confirmation whose acceptance the portal refuses.',
    loginPhoneNumber: '05321110004',
    partners: [contact({ partnerKey: 'firat-siber', shortName: 'Fırat Siber Güvenlik', contactName: 'Murat', contactSurname: 'Şahin', phone: '05321110004' })],
  },
  noOpportunityGate: {
    token: 'firsatsiz',
    description: 'One contracted partner whose SFAUsername is empty: no opportunities.',
    loginPhoneNumber: '05321110005',
    partners: [contact({ partnerKey: 'galata-iot', shortName: 'Galata IoT Çözümleri', contactName: 'Zeynep', contactSurname: 'Çelik', phone: '05321110005', hasSalesUser: false })],
  },
  mixedQarnList: {
    token: 'karisik-liste',
    description: 'Three entries of which only the first has IsQarnPartner true (false, then absent): one session at once.',
    loginPhoneNumber: '05321110006',
    partners: [
      contact({ partnerKey: 'hisar-telekom', shortName: 'Hisar Telekom', contactName: 'Emre', contactSurname: 'Aydın', phone: '05321110006' }),
      contact({ partnerKey: 'isik-yazilim', shortName: 'Işık Yazılım Evi', contactName: 'Emre', contactSurname: 'Aydın', phone: '05321110006', isQarnPartner: false }),
      contact({ partnerKey: 'kapadokya-dijital', shortName: 'Kapadokya Dijital', contactName: 'Emre', contactSurname: 'Aydın', phone: '05321110006', isQarnPartner: 'absent' }),
    ],
  },
  candidatePartner: {
    token: 'aday-ortak',
    description: 'One partner that is not contracted yet: no programme messages in the drawer.',
    loginPhoneNumber: '05321110007',
    partners: [contact({ partnerKey: 'lale-egitim', shortName: 'Lale Eğitim Teknolojileri', contactName: 'Selin', contactSurname: 'Öztürk', phone: '05321110007', status: 'Candidate' })],
  },
} satisfies Record<string, TestIdentity>;

/**
 * Keeps the order of the table. The lookups return the first match, so a token or phone number
 * used twice would hide the later identity.
 */
const IDENTITY_LIST: readonly TestIdentity[] = Object.values(TEST_IDENTITIES);

/** The identity for a typed single-sign-on token (blanks around it are ignored). */
export const identityByToken = (token: string): TestIdentity | undefined =>
  IDENTITY_LIST.find((identity) => identity.token === token.trim());

/** The identity for a mobile number; blanks and a leading +90 or 90 are ignored. */
export function identityByPhone(phone: string): TestIdentity | undefined {
  // Non-digits go first, then a leading 90 turns into 0, but only when exactly ten digits starting
  // with 5 follow. So +90 532 111 00 01 becomes 905321110001 and then 05321110001. A number typed
  // without its leading 0 is left as it is and finds nobody.
  const digits = phone.replace(/\D/g, '').replace(/^90(?=5\d{9}$)/, '0');
  // Without this line an input with no digits would match the identity without partners, whose
  // stored number is also empty.
  if (digits === '') return undefined;
  return IDENTITY_LIST.find((identity) => identity.loginPhoneNumber === digits);
}

/** Every partner contact of every identity. */
export const ALL_CONTACTS: readonly PartnerContact[] = IDENTITY_LIST.flatMap((identity) => identity.partners);

/**
 * Both ids must belong to the same entry, so a contact id paired with another partner finds
 * nothing. Letter case is ignored on both sides.
 */
export const contactFor = (partnerId: string, contactId: string): PartnerContact | undefined =>
  ALL_CONTACTS.find(
    (entry) => entry.PartnerId.toLowerCase() === partnerId.toLowerCase() && entry.ContactId.toLowerCase() === contactId.toLowerCase(),
  );
