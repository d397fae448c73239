/*
 * Builds the answers behind the app's home screen: banners, menus, the pictures both refer to, and
 * the version check. Constant tables hold the content, and small mappers turn their rows into the
 * answer's field names, adding ids and a 1-based order. Answers carry only picture ids;
 * homePictures walks the same tables and pairs those ids with the specs to draw. The two sides
 * meet through ids derived from each row's `key`, so a changed key has to reach both, which it
 * does as long as both read the same table.
 */
import { stableGuid } from '../ids';
import type { PictureSpec, TileIcon } from '../pictures';
import { bannerBlobId, pageId, type PageKey } from './contentPages';

/**
 * A banner leads either to a content page through `page` or to an address through `url`; toAnswer
 * fills the one not given with an empty string. `hue` and `motif` never reach the answer and serve
 * only homePictures.
 */
type BannerDef = {
  key: string;
  hue: number;
  motif: Extract<PictureSpec, { kind: 'banner' }>['motif'];
  title: string;
  summary: string;
  buttonText: string;
  url?: string;
  page?: PageKey;
};

/**
 * Array position decides the order sent to the app. Keys must differ from those in MEMBER_BANNERS
 * as well, because homePictures puts both sets into one list of ids.
 */
const VISITOR_BANNERS: readonly BannerDef[] = [
  { key: 'program', hue: 225, motif: 'circles', title: 'Kestavon Varendi Partner Programı', summary: 'Çözümlerinizi Kestavon’un gücüyle milyonlara ulaştırın.', buttonText: 'Hemen Başvur', url: 'app://RegistrationFormScreen' },
  { key: 'fiveg', hue: 260, motif: 'grid', title: '5G ile Geleceğe Bağlanın', summary: 'Kurumsal 5G çözümleriyle üretimde yeni dönem.', buttonText: 'Detaylı Bilgi', page: 'fiveg' },
  { key: 'directory', hue: 190, motif: 'waves', title: 'İş Ortaklarımızı Keşfedin', summary: '40’tan fazla iş ortağı, yüzlerce kurumsal çözüm.', buttonText: 'İş Ortakları', url: 'app://PartnerBusinessDefinitionScreen' },
  { key: 'corporate', hue: 10, motif: 'bars', title: 'Kestavon Kurumsal', summary: 'İşletmenize özel tarifeler ve çözümler.', buttonText: 'Web Sitesine Git', url: 'https://www.kestavon.com.tr/kurumsal' },
];

const MEMBER_BANNERS: readonly BannerDef[] = [
  { key: 'campaign', hue: 35, motif: 'circles', title: 'Bahar Kampanyası Başladı', summary: 'Yeni müşteriye ilk 3 ay %50 indirim, iş ortağına ek prim.', buttonText: 'Kampanyayı İncele', page: 'campaign' },
  { key: 'opportunities', hue: 150, motif: 'bars', title: 'Fırsatlarınızı Takip Edin', summary: 'Müşteri fırsatlarınızı girin, durumlarını anlık izleyin.', buttonText: 'Fırsatlar', url: 'app://OpportunityScreen' },
  { key: 'messages', hue: 210, motif: 'waves', title: 'Orvane’ten Mesajlar', summary: 'Programdan size özel duyuruları kaçırmayın.', buttonText: 'Mesajları Oku', url: 'app://KestavonMessagesScreen' },
  { key: 'news', hue: 280, motif: 'grid', title: 'Yeni Prim Modeli', summary: 'Bu çeyrek için iş ortaklarına özel duyurular.', buttonText: 'Duyurular', page: 'partnerNews', url: '' },
  { key: 'profile', hue: 45, motif: 'circles', title: 'Firma Profiliniz', summary: 'Portalda görünen firma bilgilerinizi inceleyin.', buttonText: 'Profilim', url: 'app://ProfileScreen' },
];

/**
 * `index` is the position within the chosen set, so both the visitor's and the partner's banners
 * count from 1. The entry id and the picture id are made separately from the same key.
 */
const toAnswer = (banner: BannerDef, index: number) => ({
  id: stableGuid(`bannerEntry:${banner.key}`),
  blobId: bannerBlobId(banner.key),
  contentPageId: banner.page ? pageId(banner.page) : '',
  buttonText: banner.buttonText,
  summary: banner.summary,
  title: banner.title,
  url: banner.url ?? '',
  order: index + 1,
});

/** The `result` of the banner call: the visitor's set or the logged-in partner's set. */
export const bannerList = (isUserLoggedIn: boolean) => (isUserLoggedIn ? MEMBER_BANNERS : VISITOR_BANNERS).map(toAnswer);

/**
 * As with banners, `page` and `url` are alternatives. `icon` and `hue` are required even where no
 * picture is made, as for the single-entry groups in menuGroups; products use the hue but not the
 * icon.
 */
type MenuDef = { key: string; caption: string; title?: string; summary?: string; url?: string; page?: PageKey; icon: TileIcon; hue: number };

// The product menu is a slider of wide pictures; the page menu is a grid of tiles.
const PRODUCT_MENU: readonly MenuDef[] = [
  { key: 'cloud', caption: 'Bulut Çözümleri', title: 'Kestavon Bulut', summary: 'Yurt içi veri merkezlerinde güvenli bulut', page: 'cloud', icon: 'cloud', hue: 205 },
  { key: 'security', caption: 'Siber Güvenlik', title: 'Güvende Kalın', summary: 'DDoS koruma ve güvenli internet', page: 'security', icon: 'shield', hue: 0 },
  { key: 'iot', caption: 'Nesnelerin İnterneti', title: 'IoT Platformu', summary: '81 ilde NB-IoT ağı', page: 'iot', icon: 'chip', hue: 30 },
  { key: 'fiveg', caption: '5G Kurumsal', title: '5G Özel Ağ', summary: 'Fabrikanız için düşük gecikme', page: 'fiveg', icon: 'star', hue: 265 },
  { key: 'internet', caption: 'Kurumsal İnternet', title: 'Fiber Hız', summary: 'Simetrik ve garantili bağlantı', url: 'https://www.kestavon.com.tr/kurumsal/internet', icon: 'chart', hue: 150 },
];

/**
 * Keys must not repeat one from PRODUCT_MENU: both menus share the prefix in menuBlobId, so a
 * product and a tile with the same key would get the same picture id.
 */
const PAGE_MENU: readonly MenuDef[] = [
  { key: 'about', caption: 'Program Hakkında', page: 'about', icon: 'doc', hue: 220 },
  { key: 'advantages', caption: 'İş Ortaklığı Avantajları', page: 'advantages', icon: 'star', hue: 40 },
  { key: 'partners', caption: 'İş Ortakları', url: 'app://PartnerBusinessDefinitionScreen', icon: 'people', hue: 190 },
  { key: 'search', caption: 'Ürün ve Firma Ara', url: 'app://SearchScreen', icon: 'search', hue: 260 },
  { key: 'application', caption: 'Başvuru Süreci', page: 'application', icon: 'doc', hue: 120 },
  { key: 'events', caption: 'Etkinlikler', page: 'events', icon: 'pin', hue: 340 },
  { key: 'faq', caption: 'Sıkça Sorulan Sorular', page: 'faq', icon: 'doc', hue: 200 },
  { key: 'corporate', caption: 'Kestavon Kurumsal', url: 'www.kestavon.com.tr/kurumsal', icon: 'phone', hue: 10 },
];

/**
 * Called once for the menu answer and again for the picture list; the app finds a picture only
 * because both calls build the same text from the key.
 */
const menuBlobId = (key: string) => stableGuid(`menu:${key}`);

/**
 * Optional texts become empty strings, so every item has the same set of fields. Order starts
 * again at 1 in each group, as the index comes from that group's own map.
 */
const toMenuItem = (item: MenuDef, index: number) => ({
  Id: stableGuid(`menuItem:${item.key}`),
  BlobId: menuBlobId(item.key),
  Caption: item.caption,
  Title: item.title ?? '',
  Summary: item.summary ?? '',
  Url: item.url ?? '',
  PageContentId: item.page ? pageId(item.page) : '',
  Order: index + 1,
});

/** The `result` of the portal menu call. */
export function menuGroups() {
  // The two single-entry groups pass index 0 by hand, giving Order 1, and clear BlobId because
  // homePictures makes no picture for them. That override has to come after the spread, or the id
  // from toMenuItem would win.
  return [
    { Code: 'PartnerWebHeaderMenu', Items: [{ ...toMenuItem({ key: 'web', caption: 'Portal', url: 'https://partner.kestavon.com.tr', icon: 'doc', hue: 0 }, 0), BlobId: '' }] },
    { Code: 'PartnerMobilMainPageKZNPages', Items: PAGE_MENU.map(toMenuItem) },
    { Code: 'PartnerMobilMainPageKzProducts', Items: PRODUCT_MENU.map(toMenuItem) },
    { Code: 'HelpMenuMobile', Items: [{ ...toMenuItem({ key: 'help', caption: 'Yardım', page: 'help', icon: 'doc', hue: 200 }, 0), BlobId: '' }] },
  ];
}

/** Every picture of the home screen, by attachment id. */
export function homePictures(): [string, PictureSpec][] {
  // Both banner sets are included whatever the login state, so a picture can be served before and
  // after logging in.
  const banners: [string, PictureSpec][] = [...VISITOR_BANNERS, ...MEMBER_BANNERS].map((banner) => [
    bannerBlobId(banner.key),
    { kind: 'banner', hue: banner.hue, motif: banner.motif },
  ]);
  // Product menu items fill a wide slider, so they get banner-sized pictures; page menu items get tiles.
  const products: [string, PictureSpec][] = PRODUCT_MENU.map((item, index) => [
    menuBlobId(item.key),
    { kind: 'banner', hue: item.hue, motif: (['grid', 'waves', 'bars', 'circles'] as const)[index % 4] ?? 'grid' },
  ]);
  // The only place where `icon` is used. Products above take their motif by position instead: the
  // fifth has index 4, and 4 % 4 = 0 starts again at 'grid'.
  const tiles: [string, PictureSpec][] = PAGE_MENU.map((item) => [menuBlobId(item.key), { kind: 'tile', hue: item.hue, icon: item.icon }]);
  // One entry per row of the four tables: 9 banners, 5 products and 8 tiles, 22 in all.
  return [...banners, ...products, ...tiles];
}

export const STORE_URLS = {
  ios: 'https://apps.apple.com/tr/app/kestavon-partner/id1454871234',
  android: 'https://play.google.com/store/apps/details?id=com.kestavon.partner',
} as const;

/** The `result` of the version check, given the app's version, its platform (0 iOS, 1 others) and the newest version. */
export function versionAnswer(appVersion: string, platform: string, latestVersion: string) {
  // Any difference counts, with no ordering of versions: '2.1' against '2.1.0' is reported as new.
  // The Version block is filled and IsForced is true even when both are equal, so HasNewVersion
  // alone tells the two cases apart.
  const hasNewVersion = latestVersion !== appVersion;
  return {
    HasNewVersion: hasNewVersion,
    VersionNo: latestVersion,
    Version: {
      VersionNo: latestVersion,
      StoreUrl: platform === '0' ? STORE_URLS.ios : STORE_URLS.android,
      title: 'Yeni Sürüm Mevcut',
      Description: `Kestavon Partner uygulamasının ${latestVersion} sürümü yayınlandı. Uygulamayı kullanmaya devam etmek için lütfen mağazadan güncelleyiniz.`,
      IsForced: true,
    },
  };
}
