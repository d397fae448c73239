/*
 * Defines the shared lookup lists (cities, business areas, partner tiers, contact subjects, form
 * parameters) and shapes some of them into answers with generated ids. The key types are derived
 * from the city and area lists, so those arrays are the single place where a key is added or
 * removed, and other data that uses the types is checked against them. Ids come from stableGuid
 * applied to a prefixed text such as 'city:ankara'; the prefix keeps equal keys of different lists
 * apart, and changing a key or prefix changes the input of the id.
 */
import { stableGuid } from '../ids';

export type City = {
  key: string;
  /**
   * Text and not a number, because the leading zero counts: '06' would become 6. initLists sends
   * it as the city's IdCode.
   */
  plate: string;
  name: string;
  districts: readonly string[];
  /**
   * Decimal degrees. Latitudes here run from about 36.8 to 41.3 and longitudes from 27.1 to 39.7,
   * so swapped values can still look plausible.
   */
  latitude: number;
  longitude: number;
  postalPrefix: string;
  areaCode: string;
};

/**
 * The combination of 'as const' and 'satisfies' checks each row against City while keeping the
 * literal keys. Annotating the array as City[] would widen key to string, and CityKey would then
 * accept any text.
 */
export const CITIES = [
  { key: 'istanbul', plate: '34', name: 'İstanbul', districts: ['Kadıköy', 'Şişli', 'Beşiktaş', 'Ataşehir', 'Maslak', 'Ümraniye'], latitude: 41.0082, longitude: 28.9784, postalPrefix: '34', areaCode: '0212' },
  { key: 'ankara', plate: '06', name: 'Ankara', districts: ['Çankaya', 'Yenimahalle', 'Etimesgut', 'Keçiören'], latitude: 39.9334, longitude: 32.8597, postalPrefix: '06', areaCode: '0312' },
  { key: 'izmir', plate: '35', name: 'İzmir', districts: ['Konak', 'Bornova', 'Karşıyaka', 'Bayraklı'], latitude: 38.4237, longitude: 27.1428, postalPrefix: '35', areaCode: '0232' },
  { key: 'bursa', plate: '16', name: 'Bursa', districts: ['Nilüfer', 'Osmangazi', 'Yıldırım'], latitude: 40.1885, longitude: 29.061, postalPrefix: '16', areaCode: '0224' },
  { key: 'antalya', plate: '07', name: 'Antalya', districts: ['Muratpaşa', 'Konyaaltı', 'Kepez'], latitude: 36.8969, longitude: 30.7133, postalPrefix: '07', areaCode: '0242' },
  { key: 'kocaeli', plate: '41', name: 'Kocaeli', districts: ['İzmit', 'Gebze', 'Darıca'], latitude: 40.7654, longitude: 29.9408, postalPrefix: '41', areaCode: '0262' },
  { key: 'konya', plate: '42', name: 'Konya', districts: ['Selçuklu', 'Meram', 'Karatay'], latitude: 37.8746, longitude: 32.4932, postalPrefix: '42', areaCode: '0332' },
  { key: 'adana', plate: '01', name: 'Adana', districts: ['Seyhan', 'Çukurova', 'Yüreğir'], latitude: 37.0, longitude: 35.3213, postalPrefix: '01', areaCode: '0322' },
  { key: 'gaziantep', plate: '27', name: 'Gaziantep', districts: ['Şahinbey', 'Şehitkamil'], latitude: 37.0662, longitude: 37.3833, postalPrefix: '27', areaCode: '0342' },
  { key: 'kayseri', plate: '38', name: 'Kayseri', districts: ['Melikgazi', 'Kocasinan', 'Talas'], latitude: 38.7312, longitude: 35.4787, postalPrefix: '38', areaCode: '0352' },
  { key: 'eskisehir', plate: '26', name: 'Eskişehir', districts: ['Tepebaşı', 'Odunpazarı'], latitude: 39.7767, longitude: 30.5206, postalPrefix: '26', areaCode: '0222' },
  { key: 'trabzon', plate: '61', name: 'Trabzon', districts: ['Ortahisar', 'Akçaabat'], latitude: 41.0027, longitude: 39.7168, postalPrefix: '61', areaCode: '0462' },
  { key: 'samsun', plate: '55', name: 'Samsun', districts: ['Atakum', 'İlkadım'], latitude: 41.2867, longitude: 36.33, postalPrefix: '55', areaCode: '0362' },
  { key: 'mersin', plate: '33', name: 'Mersin', districts: ['Yenişehir', 'Mezitli', 'Toroslar'], latitude: 36.8121, longitude: 34.6415, postalPrefix: '33', areaCode: '0324' },
  { key: 'denizli', plate: '20', name: 'Denizli', districts: ['Pamukkale', 'Merkezefendi'], latitude: 37.7765, longitude: 29.0864, postalPrefix: '20', areaCode: '0258' },
  { key: 'sanliurfa', plate: '63', name: 'Şanlıurfa', districts: ['Haliliye', 'Karaköprü'], latitude: 37.1591, longitude: 38.7969, postalPrefix: '63', areaCode: '0414' },
] as const satisfies readonly City[];

export type CityKey = (typeof CITIES)[number]['key'];

export const BUSINESS_AREAS = [
  { key: 'cloud', name: 'Bulut Çözümleri' },
  { key: 'security', name: 'Siber Güvenlik' },
  { key: 'iot', name: 'Nesnelerin İnterneti (IoT)' },
  { key: 'software', name: 'Yazılım Geliştirme' },
  { key: 'integration', name: 'Sistem Entegrasyonu' },
  { key: 'data', name: 'Veri Analitiği ve Yapay Zekâ' },
  { key: 'communication', name: 'Kurumsal İletişim' },
  { key: 'smartcity', name: 'Akıllı Şehir ve Mobilite' },
  { key: 'commerce', name: 'E-Ticaret ve Ödeme Sistemleri' },
  { key: 'education', name: 'Eğitim ve Sağlık Teknolojileri' },
] as const;

export type BusinessAreaKey = (typeof BUSINESS_AREAS)[number]['key'];

/**
 * The first city is the fallback, so a key forced past the type check yields İstanbul. Moving
 * another city to the top changes that.
 */
export const cityOf = (key: CityKey): City => CITIES.find((city) => city.key === key) ?? CITIES[0];
export const areaName = (key: BusinessAreaKey): string => BUSINESS_AREAS.find((area) => area.key === key)?.name ?? '';

/** The tier codes the app turns into badges, and one that has none. */
export const SEGMENTS = [
  { code: 'Platinum', name: 'Platinum İş Ortağı' },
  { code: 'Gold', name: 'Gold İş Ortağı' },
  { code: 'Silver', name: 'Silver İş Ortağı' },
  { code: 'Standard', name: 'Standart İş Ortağı' },
] as const;

/**
 * Both wording and order matter here: initLists derives the Id from the text and the IdCode from
 * the position, so 'Teknik Destek' is 'SUBJECT_3' only while it stays third.
 */
const CONTACT_SUBJECTS = [
  'Genel Bilgi',
  'İş Ortaklığı Başvurusu',
  'Teknik Destek',
  'Fatura ve Ödeme',
  'Kampanyalar',
  'Öneri ve Şikâyet',
];

/** The `result` of `/api/init`. */
export function initLists() {
  // The lists are rebuilt on each call, so a caller may alter its answer without touching the
  // constants. City, area and tier ids depend on keys or codes, which leaves display names free to
  // change.
  return {
    cityList: CITIES.map((city) => ({
      Id: stableGuid(`city:${city.key}`),
      IdCode: city.plate,
      Value: city.name,
      Items: null,
      Segment: null,
      ShowInDropdown: true,
    })),
    businessAreaList: BUSINESS_AREAS.map((area, index) => ({
      Id: stableGuid(`area:${area.key}`),
      IdCode: area.key,
      Value: area.name,
      Order: index + 1,
    })),
    segmentList: SEGMENTS.map((segment) => ({
      Id: stableGuid(`segment:${segment.code}`),
      IdCode: segment.code,
      Value: segment.name,
    })),
    contactUsSubjectList: CONTACT_SUBJECTS.map((subject, index) => ({
      Id: stableGuid(`subject:${subject}`),
      IdCode: `SUBJECT_${index + 1}`,
      Value: subject,
    })),
  };
}

/** Parameter tables of the project suggestion form, by table name. */
const PARAMETER_TABLES: Record<string, readonly string[]> = {
  PSuggestedProjectScope: [
    'Kurumsal Mobil Çözümler',
    'Bulut ve Veri Merkezi',
    'Nesnelerin İnterneti',
    'Siber Güvenlik',
    'Akıllı Şehir',
    'Dijital Dönüşüm Danışmanlığı',
  ],
  PDemandStatus: ['Talep oluştu', 'Talep oluşma aşamasında', 'Talep henüz yok'],
  PMarketSize: ['1 milyon TL altı', '1 - 10 milyon TL', '10 - 50 milyon TL', '50 milyon TL üzeri'],
  PAnnualAverageRevenueExpectation: ['250 bin TL altı', '250 bin - 1 milyon TL', '1 - 5 milyon TL', '5 milyon TL üzeri'],
  PProjectInvestmentTransformationExpectation: ['6 ay içinde', '6 - 12 ay', '1 - 2 yıl', '2 yıldan uzun'],
  PProjectAnnualProfitabilityRatio: ['%5 altı', '%5 - %15', '%15 - %30', '%30 üzeri'],
  PProjectAverageAnnualExpense: ['100 bin TL altı', '100 - 500 bin TL', '500 bin - 2 milyon TL', '2 milyon TL üzeri'],
};

/** Rows of a parameter table (`Id`, `Value`), or nothing for an unknown table. */
export function parameterTable(name: string) {
  const values = PARAMETER_TABLES[name];
  // Ids are derived from table name and position, not from the text: the first 'PDemandStatus' row
  // uses 'parameter:PDemandStatus:0' and gets Order 1. Rewording a value keeps its Id, but
  // inserting one in the middle passes existing ids on to different texts, so append at the end.
  return values?.map((value, index) => ({
    Id: stableGuid(`parameter:${name}:${index}`),
    Value: value,
    Order: index + 1,
    IsActive: true,
  }));
}

/** System parameters by code. */
export const SYSTEM_PARAMETERS: Record<string, string> = {
  Pprivacyandsecuritypagelink: 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner',
  Pkvkkpagelink: 'https://www.kestavon.com.tr/tr/kisisel-verilerin-korunmasi',
  Pcallcenternumber: '0850 222 0 444',
};
