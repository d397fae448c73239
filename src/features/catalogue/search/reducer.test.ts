/** @jest-environment node */
import {
  getPartnerProductsFailure,
  getPartnerProductsRequest,
  getPartnerProductsSuccess,
  resetPartnerProducts,
} from './actions';
import { searchReducer as reduce } from './reducer';

/**
 * Holds rows from an earlier search, so a case can tell keeping them from emptying them.
 */
const previous = { searchResult: { partnerList: [{ partnerId: 1, shortName: 'Alfa' }] }, searchLoading: false };
const result = { productList: [{ productId: 2, productName: 'Bulut' }] };

describe('searchReducer', () => {
  test('starts empty and idle', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({ searchResult: null, searchLoading: false });
  });

  // In the row with partnerList 'x' the expected value is `result` itself: the bad field is
  // dropped while the valid product list beside it survives.
  test.each([
    ['a request keeps the previous rows', getPartnerProductsRequest({ text: 'bu' }), previous.searchResult, true],
    ['a success stores the result', getPartnerProductsSuccess({ code: 'SUCCESS', result }), result, false],
    ['a success without result stores none', getPartnerProductsSuccess({ code: 'SUCCESS' }), null, false],
    ['a list that is no list counts as absent', getPartnerProductsSuccess({ code: 'SUCCESS', result: { ...result, partnerList: 'x' } }), result, false],
    ['a failure empties the result', getPartnerProductsFailure({ code: 'ERROR' }), null, false],
    ['a reset empties the result', resetPartnerProducts(), null, false],
  ])('%s', (_case, action, searchResult, searchLoading) => {
    // Each case starts with the loading flag opposite to the expected one, so it passes only if
    // the action really sets the flag: the request starts from false, the others from true.
    expect(reduce({ ...previous, searchLoading: !searchLoading }, action)).toEqual({ searchResult, searchLoading });
  });
});
