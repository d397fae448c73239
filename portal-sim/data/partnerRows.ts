/*
 * Supplies a fixed list of partner companies as plain rows; nothing is computed or fetched here. A
 * row points into the reference data through two keys, so a reader completes it in steps: cityOf
 * turns the city key into a full record, areaName gives the title of the area, and
 * PRODUCT_TEMPLATES holds the products for that same area key. The compiler checks those two keys,
 * while the tier and the web address are free text that the reader has to interpret. The list is
 * not alphabetical: its keys run to z and then start again at a, so a sorted view needs its own
 * sort.
 */
import type { BusinessAreaKey, CityKey } from './reference';

/**
 * Only the array is readonly, not the fields, so the compiler stops a push into PARTNER_ROWS but
 * lets an assignment to a field of a row through. The module is evaluated once and its importers
 * share the same row objects, so such an assignment would be visible to all of them; spread a row
 * into a new object when a variant is needed. A union of the tier codes could not replace the
 * string type of segment as the data stands, because one row holds an empty text and another a
 * lower-case 'gold', which a strict comparison with 'Gold' does not match.
 */
export type PartnerRow = {
  /**
   * Lower-case ASCII words joined by hyphens, with Turkish letters replaced by their plain forms
   * (ı becomes i, ş becomes s, ğ becomes g). The value is typed by hand in each row and not
   * derived from shortName, so editing a name leaves the key as it was. The type is a plain
   * string, so the compiler accepts a repeated key; uniqueness has to be kept by whoever adds a
   * row, or a lookup with find would return only the earlier of the two.
   */
  key: string;
  /**
   * Keeps Turkish capitals, which matters as soon as names are searched or sorted. Plain
   * toLowerCase turns 'I' into a dotted 'i', and 'İ' into an 'i' followed by a combining dot, so
   * 'İpek' grows from four code units to five and no longer starts with 'ip'. Use
   * toLocaleLowerCase with the 'tr' locale on both sides of a comparison, and localeCompare with
   * 'tr' for ordering.
   */
  shortName: string;
  /**
   * Ends in a company form, either 'A.Ş.' or 'Ltd. Şti.'. It cannot be rebuilt from shortName by
   * adding that ending, since some rows spell out an abbreviation or insert further words, so both
   * texts have to be maintained together when a company is renamed.
   */
  legalName: string;
  /**
   * A key from CITIES, such as 'sanliurfa', and not the display name 'Şanlıurfa'. Each city in
   * CITIES is used by at least one row, so removing a city there stops this list from compiling
   * until its rows are moved.
   */
  city: CityKey;
  /**
   * One area per partner, and it also decides which product templates apply. For example,
   * 'smartcity' selects the list under that key in PRODUCT_TEMPLATES. The 'education' key covers
   * health technology too, which is why a health company is filed under it.
   */
  area: BusinessAreaKey;
  /** Tier code as the portal sends it; anything but the three tier codes has no badge. */
  segment: string;
  /** Web address as the partner typed it into the portal (with or without a scheme), or none. */
  webSite?: string;
  /**
   * A whole number from 0 to 355 in steps of 5, which fits an angle in degrees on the colour
   * wheel. No two rows share a value. One row uses 0, a valid angle that is falsy in JavaScript,
   * so test for undefined and not for truthiness before falling back to a default.
   */
  hue: number;
};

/** The programme's partner directory. The first rows are the companies of the test identities. */
export const PARTNER_ROWS: readonly PartnerRow[] = [
  { key: 'anadolu-bulut', shortName: 'Anadolu Bulut', legalName: 'Anadolu Bulut Teknolojileri A.Ş.', city: 'ankara', area: 'cloud', segment: 'Platinum', webSite: 'https://www.anadolubulut.com.tr', hue: 210 },
  { key: 'bogazici-yazilim', shortName: 'Boğaziçi Yazılım', legalName: 'Boğaziçi Yazılım ve Danışmanlık Ltd. Şti.', city: 'istanbul', area: 'software', segment: 'Gold', webSite: 'www.bogaziciyazilim.com.tr', hue: 195 },
  { key: 'cinar-bilisim', shortName: 'Çınar Bilişim', legalName: 'Çınar Bilişim Hizmetleri A.Ş.', city: 'bursa', area: 'integration', segment: 'Silver', webSite: 'cinarbilisim.com', hue: 120 },
  { key: 'derin-veri', shortName: 'Derin Veri Analitik', legalName: 'Derin Veri Analitik Teknolojileri A.Ş.', city: 'istanbul', area: 'data', segment: 'Gold', webSite: 'http://www.derinveri.com.tr', hue: 265 },
  { key: 'ege-entegrasyon', shortName: 'Ege Entegrasyon', legalName: 'Ege Entegrasyon Sistemleri Ltd. Şti.', city: 'izmir', area: 'integration', segment: 'Silver', webSite: 'www.egeentegrasyon.com.tr', hue: 180 },
  { key: 'firat-siber', shortName: 'Fırat Siber Güvenlik', legalName: 'Fırat Siber Güvenlik Teknolojileri A.Ş.', city: 'ankara', area: 'security', segment: 'Gold', webSite: 'https://firatsiber.com.tr', hue: 0 },
  { key: 'galata-iot', shortName: 'Galata IoT Çözümleri', legalName: 'Galata Nesnelerin İnterneti Çözümleri A.Ş.', city: 'istanbul', area: 'iot', segment: 'Silver', webSite: 'www.galataiot.com', hue: 30 },
  { key: 'hisar-telekom', shortName: 'Hisar Telekom', legalName: 'Hisar Telekomünikasyon Hizmetleri A.Ş.', city: 'kocaeli', area: 'communication', segment: 'Platinum', webSite: 'https://www.hisartelekom.com.tr', hue: 225 },
  { key: 'isik-yazilim', shortName: 'Işık Yazılım Evi', legalName: 'Işık Yazılım Evi Bilgisayar Ltd. Şti.', city: 'eskisehir', area: 'software', segment: 'Standard', webSite: 'isikyazilim.com.tr', hue: 50 },
  { key: 'kapadokya-dijital', shortName: 'Kapadokya Dijital', legalName: 'Kapadokya Dijital Ajans ve Yazılım A.Ş.', city: 'kayseri', area: 'commerce', segment: 'Silver', webSite: 'www.kapadokyadijital.com', hue: 15 },
  { key: 'lale-egitim', shortName: 'Lale Eğitim Teknolojileri', legalName: 'Lale Eğitim Teknolojileri A.Ş.', city: 'istanbul', area: 'education', segment: 'Standard', hue: 330 },
  { key: 'ipek-yolu', shortName: 'İpek Yolu Lojistik Teknolojileri', legalName: 'İpek Yolu Lojistik Teknolojileri A.Ş.', city: 'mersin', area: 'iot', segment: 'Gold', webSite: 'www.ipekyolulojistik.com.tr', hue: 40 },
  { key: 'karadeniz-akilli', shortName: 'Karadeniz Akıllı Sistemler', legalName: 'Karadeniz Akıllı Sistemler Mühendislik Ltd. Şti.', city: 'trabzon', area: 'smartcity', segment: 'Silver', webSite: 'https://karadenizakilli.com', hue: 150 },
  { key: 'kuzey-ag', shortName: 'Kuzey Ağ Teknolojileri', legalName: 'Kuzey Ağ Teknolojileri A.Ş.', city: 'samsun', area: 'communication', segment: 'Gold', webSite: 'www.kuzeyag.com.tr', hue: 200 },
  { key: 'marmara-veri', shortName: 'Marmara Veri Merkezi', legalName: 'Marmara Veri Merkezi Hizmetleri A.Ş.', city: 'kocaeli', area: 'cloud', segment: 'Platinum', webSite: 'https://www.marmaraveri.com.tr', hue: 235 },
  { key: 'mavi-nokta', shortName: 'Mavi Nokta Bilişim', legalName: 'Mavi Nokta Bilişim Ltd. Şti.', city: 'antalya', area: 'integration', segment: 'Silver', webSite: 'mavinokta.com.tr', hue: 205 },
  { key: 'nilufer-yazilim', shortName: 'Nilüfer Yazılım', legalName: 'Nilüfer Yazılım Teknolojileri A.Ş.', city: 'bursa', area: 'software', segment: 'Gold', webSite: 'www.niluferyazilim.com', hue: 285 },
  { key: 'orion-sistem', shortName: 'Orion Sistem', legalName: 'Orion Sistem Entegrasyon A.Ş.', city: 'ankara', area: 'integration', segment: 'Standard', webSite: 'http://orionsistem.com.tr', hue: 250 },
  { key: 'oncu-dijital', shortName: 'Öncü Dijital Dönüşüm', legalName: 'Öncü Dijital Dönüşüm Danışmanlık A.Ş.', city: 'istanbul', area: 'data', segment: 'Platinum', webSite: 'https://www.oncudijital.com.tr', hue: 165 },
  { key: 'pamukkale-enerji', shortName: 'Pamukkale Enerji Teknolojileri', legalName: 'Pamukkale Enerji Teknolojileri San. ve Tic. A.Ş.', city: 'denizli', area: 'iot', segment: 'Silver', webSite: 'www.pamukkaleenerji.com.tr', hue: 55 },
  { key: 'pusula-konum', shortName: 'Pusula Konum Sistemleri', legalName: 'Pusula Konum Sistemleri Ltd. Şti.', city: 'konya', area: 'smartcity', segment: 'Silver', webSite: 'pusulakonum.com', hue: 140 },
  { key: 'sarp-muhendislik', shortName: 'Sarp Mühendislik', legalName: 'Sarp Mühendislik ve Otomasyon A.Ş.', city: 'kocaeli', area: 'iot', segment: 'Gold', hue: 20 },
  { key: 'selcuklu-bilgi', shortName: 'Selçuklu Bilgi İşlem', legalName: 'Selçuklu Bilgi İşlem Hizmetleri Ltd. Şti.', city: 'konya', area: 'software', segment: 'Silver', webSite: 'www.selcuklubilgi.com.tr', hue: 10 },
  { key: 'sahin-guvenlik', shortName: 'Şahin Güvenlik Sistemleri', legalName: 'Şahin Güvenlik Sistemleri A.Ş.', city: 'gaziantep', area: 'security', segment: 'Gold', webSite: 'https://www.sahinguvenlik.com.tr', hue: 355 },
  { key: 'toros-tarim', shortName: 'Toros Akıllı Tarım', legalName: 'Toros Akıllı Tarım Teknolojileri A.Ş.', city: 'adana', area: 'iot', segment: 'Silver', webSite: 'www.torostarim.com.tr', hue: 95 },
  { key: 'truva-oyun', shortName: 'Truva Oyun Stüdyosu', legalName: 'Truva Oyun ve İnteraktif Medya Ltd. Şti.', city: 'izmir', area: 'software', segment: 'Standard', webSite: 'truvaoyun.com', hue: 300 },
  { key: 'uludag-bulut', shortName: 'Uludağ Bulut', legalName: 'Uludağ Bulut Bilişim A.Ş.', city: 'bursa', area: 'cloud', segment: 'Gold', webSite: 'https://uludagbulut.com.tr', hue: 190 },
  { key: 'umut-saglik', shortName: 'Umut Sağlık Bilişim', legalName: 'Umut Sağlık Bilişim Teknolojileri A.Ş.', city: 'ankara', area: 'education', segment: 'Silver', webSite: 'www.umutsaglik.com.tr', hue: 345 },
  { key: 'unye-otomasyon', shortName: 'Ünye Otomasyon', legalName: 'Ünye Otomasyon Sistemleri Ltd. Şti.', city: 'samsun', area: 'iot', segment: 'Standard', hue: 75 },
  { key: 'vadi-yazilim', shortName: 'Vadi Yazılım', legalName: 'Vadi Yazılım ve Bilgi Teknolojileri A.Ş.', city: 'antalya', area: 'software', segment: 'Silver', webSite: 'www.vadiyazilim.com', hue: 130 },
  { key: 'yakamoz-medya', shortName: 'Yakamoz Medya', legalName: 'Yakamoz Medya ve İletişim Hizmetleri A.Ş.', city: 'izmir', area: 'communication', segment: 'Gold', webSite: 'https://www.yakamozmedya.com.tr', hue: 220 },
  { key: 'yildiz-entegre', shortName: 'Yıldız Entegre Çözümler', legalName: 'Yıldız Entegre Çözümler A.Ş.', city: 'istanbul', area: 'integration', segment: 'Platinum', webSite: 'www.yildizentegre.com.tr', hue: 45 },
  { key: 'zeytin-dali', shortName: 'Zeytin Dalı E-Ticaret', legalName: 'Zeytin Dalı E-Ticaret ve Pazarlama Ltd. Şti.', city: 'izmir', area: 'commerce', segment: 'Silver', webSite: 'zeytindali.com.tr', hue: 85 },
  { key: 'akdeniz-telematik', shortName: 'Akdeniz Telematik', legalName: 'Akdeniz Telematik Hizmetleri A.Ş.', city: 'antalya', area: 'smartcity', segment: 'Gold', webSite: 'https://akdeniztelematik.com', hue: 185 },
  { key: 'baris-iletisim', shortName: 'Barış Kurumsal İletişim', legalName: 'Barış Kurumsal İletişim Çözümleri Ltd. Şti.', city: 'ankara', area: 'communication', segment: 'Silver', webSite: 'www.barisiletisim.com.tr', hue: 260 },
  { key: 'ceyhan-iot', shortName: 'Ceyhan Endüstriyel IoT', legalName: 'Ceyhan Endüstriyel IoT Teknolojileri A.Ş.', city: 'adana', area: 'iot', segment: 'Standard', webSite: 'ceyhaniot.com', hue: 25 },
  { key: 'defne-finans', shortName: 'Defne Finans Teknolojileri', legalName: 'Defne Finans Teknolojileri A.Ş.', city: 'istanbul', area: 'commerce', segment: 'Gold', webSite: 'https://www.defnefintek.com.tr', hue: 160 },
  { key: 'efes-akilli', shortName: 'Efes Akıllı Şehir', legalName: 'Efes Akıllı Şehir Teknolojileri A.Ş.', city: 'izmir', area: 'smartcity', segment: 'Platinum', webSite: 'www.efesakillisehir.com.tr', hue: 175 },
  { key: 'gokkusagi-tasarim', shortName: 'Gökkuşağı Tasarım', legalName: 'Gökkuşağı Tasarım ve Yazılım Ltd. Şti.', city: 'eskisehir', area: 'software', segment: '', webSite: 'gokkusagitasarim.com', hue: 315 },
  { key: 'harran-veri', shortName: 'Harran Veri Bilimi', legalName: 'Harran Veri Bilimi ve Yapay Zekâ A.Ş.', city: 'sanliurfa', area: 'data', segment: 'Silver', webSite: 'www.harranveri.com.tr', hue: 35 },
  { key: 'kesik-yapi', shortName: 'Kesik Yapı Teknolojileri', legalName: 'Kesik Yapı Teknolojileri İnşaat ve Yazılım A.Ş.', city: 'kayseri', area: 'smartcity', segment: 'Silver', webSite: 'www.kesikyapi.com.tr', hue: 100 },
  { key: 'akes', shortName: 'AKES Ltd', legalName: 'AKES Elektronik Sistemler Ltd. Şti.', city: 'gaziantep', area: 'security', segment: 'Gold', webSite: 'https://www.akes.com.tr', hue: 240 },
  { key: 'zirve-robotik', shortName: 'Zirve Robotik', legalName: 'Zirve Robotik ve Otomasyon A.Ş.', city: 'kocaeli', area: 'iot', segment: 'gold', webSite: 'zirverobotik.com', hue: 5 },
];
