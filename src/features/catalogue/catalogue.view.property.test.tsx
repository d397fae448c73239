/*
 * Feeds generated portal answers to four catalogue screens and checks that they still draw. The
 * arbitraries describe loosely shaped records, answeredBy joins each with the success and failure
 * actions of a slice, and arrivals turns those into short sequences. The table pairs each screen
 * with its route, parameters and arrivals, and checkView runs them.
 */
import fc from 'fast-check';

import { anyResult, looseRecord } from '@/test/property/portalAnswers';
import { answeredBy, checkView } from '@/test/property/viewProperty';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import * as directory from './directory/actions';
import { PartnerBusinessDefinitionScreen } from './directory/PartnerBusinessDefinitionScreen';
import * as partner from './partner/actions';
import { PartnerDetailScreen } from './partner/PartnerDetailScreen';
import * as product from './product/actions';
import { ProductDetailScreen } from './product/ProductDetailScreen';
import * as search from './search/actions';
import { SearchScreen } from './search/SearchScreen';

withFakeScreenTimers();

/**
 * Identifiers come as numbers or as text, including zero, negative numbers and the empty string.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
/**
 * About half the draws may be no text at all: null, a number, or a shallow array or object. React
 * throws when a plain object is drawn as a child, so a screen that puts such a field straight into
 * a Text fails here.
 */
const text = fc.oneof(fc.string(), fc.anything({ maxDepth: 1 }));
const location = looseRecord({ Name: text, City: text, Latitude: fc.string(), Longitude: fc.string() });
const partnerRecord = looseRecord({
  ShortName: text,
  Description: text,
  LogoBlobId: id,
  Tier: text,
  Locations: fc.array(location, { maxLength: 3 }),
  Communication: looseRecord({ Phone: text, Email: text, WebSite: text, DefaultContact: looseRecord({ Name: text, Phone: text }) }),
  Videos: fc.array(looseRecord({ Url: text, Title: text }), { maxLength: 3 }),
  SectorInterests: fc.array(looseRecord({ Name: text }), { maxLength: 3 }),
  ProductList: fc.array(fc.oneof(looseRecord({ productId: fc.integer(), name: text, BlobId: id }), fc.constant(null)), { maxLength: 3 }),
});
/**
 * Images mix bare strings with records that carry a BlobId, so the screen has to cope with both in
 * one list.
 */
const productRecord = looseRecord({
  productId: id,
  name: text,
  description: text,
  category: text,
  images: fc.array(fc.oneof(fc.string(), looseRecord({ BlobId: id })), { maxLength: 3 }),
  partnerList: fc.array(looseRecord({ shortName: text, partnerId: id }), { maxLength: 3 }),
});
/**
 * Null entries sit among the partners, and productList may be something other than the expected
 * array.
 */
const searchRecord = looseRecord({
  partnerList: fc.array(fc.oneof(looseRecord({ shortName: text, partnerId: id, LogoBlobId: id }), fc.constant(null))),
  productList: fc.oneof(fc.array(looseRecord({ productId: id, name: text, category: text })), anyResult),
});
const directoryList = fc.array(looseRecord({ PShortName: text, PartnerId: id, LogoBlobId: id, Tier: text }), { maxLength: 5 });
const initLists = looseRecord({ cityList: fc.array(looseRecord({ Id: id, Value: text })), businessAreaList: anyResult, segmentList: anyResult });

/**
 * One to three answers reach a screen in any mix, for instance a failure followed by a success.
 * The never type lets arbitraries of different actions share one array, which is why the table
 * casts each of them.
 */
const arrivals = (...kinds: fc.Arbitrary<never>[]) => fc.array(fc.oneof(...kinds), { minLength: 1, maxLength: 3 });

describe('the catalogue screens draw whatever the portal answered', () => {
  // The columns are title, screen, route name, route parameters and arrivals. The empty parameter
  // objects open a detail screen with no identifier to load.
  test.each([
    [
      'the directory',
      <PartnerBusinessDefinitionScreen key="d" />,
      'PartnerBusinessDefinitionScreen',
      undefined,
      arrivals(
        answeredBy(directory.showDropDownLevel1, directory.partnerBusinessDefinitionFailure, directoryList) as fc.Arbitrary<never>,
        answeredBy(directory.apiInitSuccess, directory.apiInitFailure, initLists) as fc.Arbitrary<never>,
      ),
    ],
    [
      'a partner',
      <PartnerDetailScreen key="p" />,
      'PartnerDetailScreen',
      fc.constantFrom({ Id: 5 }, { partnerId: '7', shortName: 'Alfa' }, {}),
      arrivals(answeredBy(partner.partnerDetailSuccess, partner.partnerDetailFailure, partnerRecord) as fc.Arbitrary<never>),
    ],
    [
      'a product',
      <ProductDetailScreen key="r" />,
      'ProductDetailScreen',
      fc.constantFrom({ id: 3 }, { id: 'x', Name: 'Bulut' }, {}),
      arrivals(answeredBy(product.productDetailSuccess, product.productDetailFailure, productRecord) as fc.Arbitrary<never>),
    ],
    [
      'search',
      <SearchScreen key="s" />,
      'SearchScreen',
      undefined,
      arrivals(answeredBy(search.getPartnerProductsSuccess, search.getPartnerProductsFailure, searchRecord) as fc.Arbitrary<never>),
    ],
  ] as const)('%s', async (_name, screen, routeName, params, actions) => {
    // Forty runs per screen, against fast-check's default of 100, keep the repeated rendering
    // affordable.
    await checkView({ screen, routeName, params, arrivals: actions, isLoggedIn: true, numRuns: 40 });
  });
});
