/*
 * Builds the whole partner and product catalogue once, when the module loads, from the partner
 * rows and product templates. Each row's position decides which optional fields are missing, empty
 * or oddly formatted, so the data covers many shapes without randomness between runs. Products are
 * built first, because the partner detail quotes their names and sectors. Lookups, the directory
 * list and the picture list all read the same finished records.
 */
import { asciiSlug, pickOne, seededRandom, stableGuid } from '../ids';
import { initialsOf, type PictureSpec } from '../pictures';
import { PARTNER_ROWS, type PartnerRow } from './partnerRows';
import { PRODUCT_TEMPLATES, type ProductTemplate } from './productTemplates';
import { areaName, cityOf } from './reference';
import { videoLink } from './videos';

/**
 * `videoLink` has three states: absent, an empty string, or a link. Readers have to cope with each
 * of them.
 */
export type ProductRecord = {
  productId: string;
  name: string;
  category: string;
  description: string;
  videoLink?: string;
  otherLinks: { url: string; title: string }[];
  images: string[];
  sectors: readonly string[];
  company: { PartnerId: string; ShortName: string; BlobId: string };
  productImage?: string;
  /** Plain text for search rows. */
  summary: string;
};

export type PartnerRecord = {
  id: string;
  row: PartnerRow;
  logoId: string;
  /** Plain text for search rows. */
  summary: string;
  products: ProductRecord[];
  /** The `result` of `Quendel_LoadPartner`. */
  detail: Record<string, unknown>;
};

const FIRST_NAMES = ['Ayşe', 'Mehmet', 'Elif', 'Murat', 'Zeynep', 'Emre', 'Selin', 'Burak', 'Deniz', 'Can', 'Ebru', 'Oğuz', 'Gizem', 'Kerem', 'Şule', 'Tolga'];
const SURNAMES = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Aydın', 'Öztürk', 'Arslan', 'Doğan', 'Koç', 'Kurt', 'Özdemir', 'Aksoy'];
const STREETS = ['Atatürk Cad.', 'Cumhuriyet Bulvarı', 'İnönü Cad.', 'Gazi Mustafa Kemal Bulvarı', 'Teknoloji Cad.', 'Bağdat Cad.', 'Fevzi Çakmak Sok.'];
const LOGO_SHAPES = ['circle', 'square', 'diamond'] as const;

const domainOf = (row: PartnerRow): string =>
  row.webSite ? row.webSite.replace(/^https?:\/\//, '').replace(/^www\./, '') : `${asciiSlug(row.shortName)}.com.tr`;

/** Coordinates as the portal holds them: some partners typed them with a decimal comma. */
const coordinate = (value: number, isCommaTyped: boolean): string => {
  // Four decimals are kept: 41.01234 becomes "41.0123", or "41,0123" for a partner with comma
  // typing.
  const text = value.toFixed(4);
  return isCommaTyped ? text.replace('.', ',') : text;
};

function buildProducts(row: PartnerRow, index: number, partnerId: string, logoId: string): ProductRecord[] {
  const templates = PRODUCT_TEMPLATES[row.area];
  // Gives 2 to 4 products: index 4 has 2 + 1 = 3. One partner is kept without products, so the
  // empty case exists too.
  const count = row.key === 'gokkusagi-tasarim' ? 0 : 2 + (index % 3);
  const brand = row.shortName.split(' ')[0] ?? row.shortName;
  const products: ProductRecord[] = [];
  for (let n = 0; n < count; n++) {
    // The remainder wraps round the area's templates, so a short list repeats. With 3 templates,
    // index 5 takes 2, 0, 1, 2. An empty list gives undefined and the product is skipped.
    const template: ProductTemplate | undefined = templates[(index + n) % templates.length];
    if (!template) continue;
    // Ids are made from the row key and the product's number, so a repeated template still gets
    // separate ids.
    const key = `${row.key}:${n}`;
    const name = `${brand} ${template.name}`;
    const domain = domainOf(row);
    const imageCount = (index + n) % 5; // 0..4 gallery pictures
    // Decides what the product lacks: 0 lacks nothing, 1 has no other links, 2 has an empty video
    // link and no product image, 3 has no video link field. Index 6 with n = 1 gives 7 % 4 = 3.
    const variant = (index + n) % 4;
    products.push({
      productId: stableGuid(`product:${key}`),
      name,
      category: template.category,
      description:
        `<p><strong>${name}</strong>: ${template.about}</p>` +
        `<ul>${template.features.map((feature) => `<li>${feature}</li>`).join('')}</ul>` +
        `<p><em>Kimler için?</em> ${template.sectors.join(', ')} sektörlerindeki işletmeler.</p>` +
        `<p>Fiyatlandırma ve kurulum için ${row.shortName} ekibiyle ya da Kestavon kurumsal satış temsilcinizle görüşebilirsiniz.</p>`,
      ...(variant === 3 ? {} : { videoLink: variant === 2 ? '' : videoLink(index + n) }),
      otherLinks:
        variant === 1
          ? []
          : [
              { url: `www.${domain}/urunler/${asciiSlug(template.name)}`, title: 'Ürün broşürü' },
              { url: `https://www.${domain}/destek`, title: 'Teknik özellikler ve destek' },
            ],
      images: Array.from({ length: imageCount }, (_, i) => stableGuid(`gallery:${key}:${i}`)),
      sectors: template.sectors,
      company: { PartnerId: partnerId, ShortName: row.shortName, BlobId: logoId },
      ...(variant === 2 ? {} : { productImage: stableGuid(`productImage:${key}`) }),
      summary: template.about,
    });
  }
  return products;
}

function buildDetail(row: PartnerRow, index: number, logoId: string, products: ProductRecord[]): Record<string, unknown> {
  // Seeded with the row key, and the draws below are taken in a fixed order. Adding or removing a
  // draw changes the later picks of that partner, down to the contact's name.
  const random = seededRandom(`partner:${row.key}`);
  const city = cityOf(row.city);
  const isCommaTyped = index % 3 === 1;
  const district = pickOne(random, city.districts);
  const street = pickOne(random, STREETS);
  // For index 7 this gives "249 17 47": 200 + 49, 10 + 7 and 40 + 7. The head office and the
  // Communication block share it.
  const phoneTail = `${String(200 + index * 7).padStart(3, '0')} ${String(10 + index).padStart(2, '0')} ${String(40 + (index % 50)).padStart(2, '0')}`;
  const domain = domainOf(row);
  // The head office comes first in the list. For draws between 0 and 1, its position moves at most
  // 0.03 degrees from the city's point, so partners of one city do not share a spot.
  const locations: Record<string, unknown>[] = [
    {
      Name: 'Genel Müdürlük',
      Adress: `${street} No: ${5 + (index % 90)} Kat: ${1 + (index % 6)}`,
      PostalCode: `${city.postalPrefix}${String(100 + index * 3).padStart(3, '0')}`,
      District: district,
      City: city.name,
      Country: 'Türkiye',
      LocationPhone: `${city.areaCode} ${phoneTail}`,
      Latitude: coordinate(city.latitude + (random() - 0.5) * 0.06, isCommaTyped),
      Longitude: coordinate(city.longitude + (random() - 0.5) * 0.06, isCommaTyped),
    },
  ];
  // Indexes 1, 5, 9, 13 and so on get a branch. Of these, 1 and 9 are in Istanbul with a position,
  // 5 and 13 in Ankara without one.
  if (index % 4 === 1) {
    const branch = cityOf(index % 8 === 1 ? 'istanbul' : 'ankara');
    locations.push({
      Name: `${branch.name} Şube`,
      Adress: `${pickOne(random, STREETS)} No: ${12 + index}`,
      District: pickOne(random, branch.districts),
      City: branch.name,
      Country: 'Türkiye',
      LocationPhone: '',
      // Some branches were entered without a position: the app then offers no map for them.
      ...(index % 8 === 5 ? {} : { Latitude: coordinate(branch.latitude + 0.012, isCommaTyped), Longitude: coordinate(branch.longitude - 0.015, isCommaTyped) }),
    });
  }
  // Indexes 7, 17, 27 end with a location that has only an empty name and a phone. Index 17 also
  // has a branch, so it lists three.
  if (index % 10 === 7) locations.push({ Name: '', LocationPhone: '0850 333 44 55' });

  const first = pickOne(random, FIRST_NAMES);
  const last = pickOne(random, SURNAMES);
  const hasContact = index % 9 !== 8;
  const isSurnameOnly = row.key === 'unye-otomasyon';
  // Missing fields are left out, not set to null: Mail at index 10 and 21, DefaultContact at 8 and
  // 17. For index 7 the mobile number is "0537 377 17 67".
  const communication: Record<string, unknown> = {
    Phone: `${city.areaCode} ${phoneTail}`,
    ...(index % 11 === 10 ? {} : { Mail: `info@${domain}` }),
    ...(row.webSite ? { WebSite: row.webSite } : {}),
    ...(hasContact
      ? {
          DefaultContact: isSurnameOnly
            ? { Surname: last }
            : {
                Name: first,
                Surname: last,
                Email: `${asciiSlug(first)}.${asciiSlug(last)}@${domain}`,
                MobilePhone: `053${index % 10} ${String(300 + index * 11).slice(0, 3)} ${String(10 + index).padStart(2, '0')} ${String(60 + (index % 40)).padStart(2, '0')}`,
              },
        }
      : {}),
  };
  const area = areaName(row.area);
  const productNames = products.map((product) => product.name);
  const videoCount = index % 4; // 0..3 links; some partners have none at all
  // Lists can be absent or empty, and the two differ. Videos is absent at index 4 and 9 but empty
  // at 0 and 8; SectorInterests is empty at 6 and 13; ProductList is absent for one row key.
  return {
    PartnerId: stableGuid(`partner:${row.key}`),
    ShortName: row.shortName,
    Title: row.legalName,
    Description:
      `<p><strong>${row.legalName}</strong>, ${city.name} merkezli bir <em>${area}</em> firmasıdır ` +
      `ve ${2008 + (index % 14)} yılından bu yana Kestavon Varendi iş ortağıdır.</p>` +
      `<p>Kurumsal müşterilerine keşiften kuruluma, eğitimden 7/24 desteğe kadar uçtan uca hizmet verir. ` +
      `Satış &amp; destek ekipleri ${city.name} ve çevre illerde sahada çalışır.</p>` +
      (productNames.length > 0 ? `<p>Öne çıkan çözümleri: ${productNames.join(', ')}.</p>` : ''),
    Segment: row.segment,
    BlobId: logoId,
    BusinessArea: area,
    Locations: locations,
    SectorInterests: index % 7 === 6 ? [] : [area, ...(products[0]?.sectors ?? [])].slice(0, 4),
    ...(row.key === 'unye-otomasyon' ? {} : { ProductList: products.map(({ productId, name, category }) => ({ productId, name, category })) }),
    Communication: communication,
    ...(index % 5 === 4 ? {} : { Videos: Array.from({ length: videoCount }, (_, n) => videoLink(index * 3 + n)) }),
  };
}

/**
 * buildDetail derives PartnerId from the same `partner:` string as `id` here. Change both
 * together, or the detail will no longer point at its own record.
 */
function buildPartner(row: PartnerRow, index: number): PartnerRecord {
  const id = stableGuid(`partner:${row.key}`);
  const logoId = stableGuid(`logo:${row.key}`);
  const products = buildProducts(row, index, id, logoId);
  const city = cityOf(row.city);
  return {
    id,
    row,
    logoId,
    summary: `${city.name} merkezli ${areaName(row.area).toLocaleLowerCase('tr-TR')} iş ortağı. ${products[0]?.summary ?? ''}`.trim(),
    products,
    detail: buildDetail(row, index, logoId, products),
  };
}

/**
 * The position in PARTNER_ROWS is the index used throughout. Inserting a row in the middle shifts
 * the variants of the partners after it, while their ids stay, as these come from the row key.
 */
export const PARTNERS: readonly PartnerRecord[] = PARTNER_ROWS.map(buildPartner);

/**
 * Keys are stored in lower case and the lookups below lower-case their argument, so an id is found
 * in either case; an unknown id gives undefined.
 */
const partnersById = new Map(PARTNERS.map((partner) => [partner.id.toLowerCase(), partner]));
const productsById = new Map(PARTNERS.flatMap((partner) => partner.products).map((product) => [product.productId.toLowerCase(), product]));

export const partnerById = (id: string): PartnerRecord | undefined => partnersById.get(id.toLowerCase());
export const productById = (id: string): ProductRecord | undefined => productsById.get(id.toLowerCase());

/** The `result` of the partner directory call. */
export function directoryList() {
  return PARTNERS.map((partner) => ({
    PId: partner.id,
    PShortName: partner.row.shortName,
    PTitle: partner.row.legalName,
    PSegmentIdCode: partner.row.segment,
    PhotoId: partner.logoId,
    PCity: cityOf(partner.row.city).name,
    PBusinessArea: areaName(partner.row.area),
  }));
}

/** Every picture of the catalogue, by attachment id. */
export function cataloguePictures(): [string, PictureSpec][] {
  const pictures: [string, PictureSpec][] = [];
  PARTNERS.forEach((partner, index) => {
    const hue = partner.row.hue;
    // The shape follows the partner's position: index 4 gives 4 % 3 = 1, a square.
    pictures.push([partner.logoId, { kind: 'logo', initials: initialsOf(partner.row.shortName), hue, shape: LOGO_SHAPES[index % 3] ?? 'circle' }]);
    for (const product of partner.products) {
      // Skips the brand, which is one word, and keeps the next two: "Ege Akıllı Sayaç Okuma"
      // becomes "AKILLI SAYAÇ". The Turkish locale is needed to turn i into İ.
      const label = product.name.split(' ').slice(1, 3).join(' ').toLocaleUpperCase('tr-TR');
      // Products of variant 2 have no image id and add no picture here.
      if (product.productImage) pictures.push([product.productImage, { kind: 'product', hue: hue + 20, label }]);
      product.images.forEach((imageId, i) => pictures.push([imageId, { kind: 'gallery', hue, index: i }]));
    }
  });
  return pictures;
}
