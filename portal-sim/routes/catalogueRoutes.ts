/*
 * Read-only GET routes over the in-memory catalogue, and the text search behind one of them. A
 * handler reads its parameters with textField, which ignores the case of their names, looks the
 * data up and wraps it with success or failure. An id that finds nothing becomes a failure answer
 * rather than an exception.
 */
import { directoryList, partnerById, PARTNERS, productById } from '../data/catalogue';
import { areaName, initLists } from '../data/reference';
import { textField } from '../query';
import type { Route } from './routeTypes';
import { failure, success } from './routeTypes';

/**
 * Turkish lower case maps "I" to "ı" and "İ" to "i". Search words and texts must both pass through
 * here, or they would not meet.
 */
const fold = (text: string) => text.toLocaleLowerCase('tr-TR');
const SEARCH_LIMIT = 25;

/** Partners and products whose texts hold every word of the search text; a list with no hit is left out. */
export function searchCatalogue(text: string) {
  // Words of signs alone ("&", "-") say nothing about a name.
  const words = fold(text).split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word));
  // `every` is true for an empty list, so without this exit a blank search would match the whole
  // catalogue.
  if (words.length === 0) return {};
  const matches = (...fields: string[]) => {
    // Joined with spaces, so words may be found in different fields but one word cannot match
    // across two of them.
    const haystack = fold(fields.join(' '));
    return words.every((word) => haystack.includes(word));
  };
  const partnerList = PARTNERS.filter((partner) =>
    matches(partner.row.shortName, partner.row.legalName, areaName(partner.row.area), partner.summary),
  )
    .slice(0, SEARCH_LIMIT)
    .map((partner) => ({
      partnerId: partner.id,
      blobId: partner.logoId,
      shortName: partner.row.shortName,
      description: partner.summary,
      segment: partner.row.segment,
    }));
  const productList = PARTNERS.flatMap((partner) => partner.products)
    .filter((product) => matches(product.name, product.category, product.summary))
    .slice(0, SEARCH_LIMIT)
    .map((product) => ({
      productId: product.productId,
      blobId: product.productImage ?? product.images[0] ?? product.company.BlobId,
      productName: product.name,
      description: product.summary,
      category: product.category,
      partnerId: product.company.PartnerId,
      partnerName: product.company.ShortName,
    }));
  // Leaves the key out altogether instead of sending an empty list.
  return {
    ...(partnerList.length > 0 ? { partnerList } : {}),
    ...(productList.length > 0 ? { productList } : {}),
  };
}

export const catalogueRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/init', handle: () => success(initLists()) },
  {
    method: 'GET',
    path: '/api/partner/Quendel_ReadPortalOrvanePartnerBusinessDefinitions',
    handle: () => success(directoryList()),
  },
  {
    method: 'GET',
    path: '/api/partner/Quendel_LoadPartner',
    handle: ({ query }) => {
      const partner = partnerById(textField(query, 'partnerId'));
      return partner ? success(partner.detail) : failure('İş ortağı bulunamadı.');
    },
  },
  {
    method: 'GET',
    path: '/api/product/Quendel_LoadPartnerProduct',
    handle: ({ query }) => {
      const product = productById(textField(query, 'productId'));
      if (!product) return failure('Ürün bulunamadı.');
      // Sends the product without its summary; the rest is a shallow copy, so the catalogue entry
      // keeps it for searching.
      const { summary: _summary, ...record } = product;
      return success(record);
    },
  },
  {
    method: 'GET',
    path: '/api/search/Quendel_GetPartnerProducts',
    handle: ({ query }) => success(searchCatalogue(textField(query, 'text'))),
  },
];
