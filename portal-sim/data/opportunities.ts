/*
 * Generates a partner user's sample opportunities and shapes them for the list and detail answers.
 * The random source is seeded with the user's id, so the draws follow the user while the dates
 * move with `now`. Each round draws a date, then a status suited to its age, a customer, products
 * and a flow step that fits the status. Customers known to the search keep their CRM id, so both
 * parts of the portal agree on them. An added, removed or reordered draw shifts the values that
 * follow it.
 */
import { pickOne, seededRandom, stableGuid } from '../ids';
import { CUSTOMERS } from './customers';
import { samplePath } from './productCascade';

/**
 * The keys travel to the app as `Status` in list entries and the texts as `StatusText`; the detail
 * record carries the text only.
 */
export const OPPORTUNITY_STATUSES = {
  potential: 'Potansiyel',
  lost: 'Kayıp',
  completed: 'Tamamlandı',
  ongoing: 'Devam Ediyor',
  tobeapproved: 'Onay Bekliyor',
} as const;

export type OpportunityStatus = keyof typeof OPPORTUNITY_STATUSES;

/**
 * The Record type makes a new status fail to compile until it has steps here. No list may be
 * empty, as one step is picked from it.
 */
const FLOW_BY_STATUS: Record<OpportunityStatus, readonly string[]> = {
  potential: ['Fırsat Belirlendi', 'İlk Görüşme'],
  lost: ['Kaybedildi - Fiyat', 'Kaybedildi - Rakip Tercihi'],
  completed: ['Sözleşme İmzalandı', 'Hizmet Aktif'],
  ongoing: ['İhtiyaç Analizi', 'Teklif Hazırlama', 'Teklif Sunuldu'],
  tobeapproved: ['Yönetici Onayında', 'Fiyat Onayında'],
};

export type ProductLine = {
  ProductNumber: string;
  ZeroLevelProduct: string;
  FirstLevelProduct: string;
  SecondLevelProduct: string;
  ThirdLevelProduct: string;
  ProductComment: string;
  ProductAmount: string;
};

/**
 * Internal form of one opportunity. listEntry and detailRecord rename its fields, and the detail
 * alone shows flowStatus, number, CustomerNumber and the products.
 */
export type Opportunity = {
  OpportunityId: string;
  CustomerName: string;
  CustomerNumber: string;
  ProjectName: string;
  ProductCategory: string;
  StartDateOrder: string;
  status: OpportunityStatus;
  flowStatus: string;
  number: string;
  products: ProductLine[];
};

/**
 * Starts with the searchable customers and adds names that exist only in opportunities; the latter
 * get a made-up number in sampleOpportunities.
 */
const CUSTOMER_NAMES = [
  ...CUSTOMERS.map((customer) => customer.Name),
  'Ege Mermer İhracat A.Ş.',
  'Kuzey Otelcilik ve Turizm A.Ş.',
  'Anka Sağlık Hizmetleri Ltd. Şti.',
  'Toprak Tarım Ürünleri Koop.',
  'Doruk İnşaat Taahhüt A.Ş.',
  'Ayyıldız Okulları',
  'Boğaz Balıkçılık Ltd. Şti.',
  'Sistem Plastik San. A.Ş.',
];

const PROJECTS = [
  'Şube ağı SD-WAN dönüşümü',
  'Filo takip sistemi kurulumu',
  'Merkez ofis fiber bağlantı',
  'Bulut santral geçişi',
  'Depo sıcaklık izleme',
  'Kurumsal hat yenileme',
  'Veri merkezi yedekleme projesi',
  'Güvenli internet yaygınlaştırma',
  'Mağaza ziyaretçi analitiği',
  'Akıllı sayaç pilot uygulaması',
  'Toplu SMS bilgilendirme altyapısı',
  'DDoS koruma hizmeti',
];

const COMMENTS = ['Müşteri pilot ile başlamak istiyor.', 'Fiyat teklifi bekleniyor.', 'Yıllık ödeme tercih edildi.', 'Kurulum 2 hafta içinde.', 'Rakip teklifle karşılaştırılıyor.'];

/**
 * Object.keys is typed as string[], so the cast restores the key type for indexing FLOW_BY_STATUS.
 */
const STATUS_KEYS = Object.keys(OPPORTUNITY_STATUSES) as OpportunityStatus[];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Fixed two-digit parts are what allow portalDateTime's results to be sorted as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date and time as the portal writes it: "YYYY-MM-DDTHH:mm:ss". */
export const portalDateTime = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** The sample opportunities of one partner user, newest first, dated back from `now` over about 13 months. */
export function sampleOpportunities(pmsId: string, now: Date): Opportunity[] {
  const random = seededRandom(`opportunities:${pmsId}`);
  const count = 48;
  const list: Opportunity[] = [];
  for (let i = 0; i < count; i++) {
    // Denser in recent months, so the default three-month window holds more than one page.
    const daysBack = Math.floor(Math.pow(i / count, 1.6) * 400 + random() * 3);
    const date = new Date(now.getTime() - daysBack * DAY_MS);
    // Sets a local time between 09:00 and 16:59. The hour is drawn before the minute.
    date.setHours(9 + Math.floor(random() * 8), Math.floor(random() * 60), 0, 0);
    // Anything younger than 20 days is still open, so lost and completed are left out for it.
    const status = daysBack < 20 ? pickOne(random, ['potential', 'ongoing', 'tobeapproved'] as const) : pickOne(random, STATUS_KEYS);
    const customer = pickOne(random, CUSTOMER_NAMES);
    const productCount = 1 + Math.floor(random() * 3);
    const products = Array.from({ length: productCount }, (_, n): ProductLine => {
      // The defaults turn levels missing from a shorter path into empty strings, so all four
      // fields are always text.
      const [zero = '', first = '', second = '', third = ''] = samplePath(random);
      return {
        ProductNumber: `${n + 1}`,
        ZeroLevelProduct: zero,
        FirstLevelProduct: first,
        SecondLevelProduct: second,
        ThirdLevelProduct: third,
        ProductComment: pickOne(random, COMMENTS),
        ProductAmount: String(1 + Math.floor(random() * 40)),
      };
    });
    // Matched by name, which must therefore be unique in CUSTOMERS. Without a match, the number is
    // built from the name alone, not from the user or the round.
    const known = CUSTOMERS.find((entry) => entry.Name === customer);
    // ProductCategory lists each top-level product once, in order of first appearance: the filter
    // keeps a text only where indexOf finds its first position.
    list.push({
      OpportunityId: stableGuid(`opportunity:${pmsId}:${i}`),
      CustomerName: customer,
      CustomerNumber: known?.Ncts ?? `1-${stableGuid(`customer:${customer}`).slice(0, 6).toUpperCase()}`,
      ProjectName: pickOne(random, PROJECTS),
      ProductCategory: products.map((line) => line.ZeroLevelProduct).filter((text, n, all) => all.indexOf(text) === n).join(', '),
      StartDateOrder: portalDateTime(date),
      status,
      flowStatus: pickOne(random, FLOW_BY_STATUS[status]),
      number: `1-PF${String(240000 + Math.floor(random() * 9999)).padStart(6, '0')}`,
      products,
    });
  }
  // Needed because the random days and hours can swap neighbours. Year first and zero-padded parts
  // make text order equal time order, and comparing b with a puts the newest first.
  return list.sort((a, b) => b.StartDateOrder.localeCompare(a.StartDateOrder));
}

/** A list entry of `GetOpportunities`. */
export const listEntry = (opportunity: Opportunity) => ({
  OpportunityId: opportunity.OpportunityId,
  CustomerName: opportunity.CustomerName,
  ProjectName: opportunity.ProjectName,
  ProductCategory: opportunity.ProductCategory,
  StartDateOrder: opportunity.StartDateOrder,
  Status: opportunity.status,
  StatusText: OPPORTUNITY_STATUSES[opportunity.status],
});

/** The `result` of `GetOpportunityDetail`. */
export const detailRecord = (opportunity: Opportunity) => ({
  OpportunityId: opportunity.OpportunityId,
  CustomerNumber: opportunity.CustomerNumber,
  CustomerName: opportunity.CustomerName,
  PotentialOpportunityNumber: opportunity.number,
  PotentialOpportunityName: opportunity.ProjectName,
  PotentialOpportunityStatus: OPPORTUNITY_STATUSES[opportunity.status],
  PotentialOpportunityFlowStatus: opportunity.flowStatus,
  ProductsInfo: opportunity.products,
});
