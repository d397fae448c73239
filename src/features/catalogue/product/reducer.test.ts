/** @jest-environment node */
import { productDetailFailure, productDetailRequest, productDetailSuccess } from './actions';
import { initialProductDetailState as initial, productDetailReducer as reduce, type ProductDetailState } from './reducer';

/**
 * A product already on screen. Its name, images and video link differ from the initial state, so a
 * test can see whether they are kept or replaced.
 */
const shown: ProductDetailState = {
  isLoadingVisible: false,
  fetchDataCompleted: true,
  productDetail: { ...initial.productDetail, name: 'Eski Ürün', images: ['g1'], videoLink: 'https://youtu.be/x' },
};

describe('productDetailReducer', () => {
  test('starts with null links, images, sectors and company', () => {
    // No case handles this action type, so an undefined state falls back to the initial one.
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({
      isLoadingVisible: false,
      fetchDataCompleted: false,
      productDetail: { otherLinks: null, images: null, sectors: null, company: null },
    });
  });

  test.each([
    ['a request', productDetailRequest({ productId: 3 }), true],
    ['a failure', productDetailFailure({ code: 'ERROR' }), false],
  ])('%s hides the product and keeps it', (_case, action, isLoadingVisible) => {
    // Only the two flags may change; the old record must come through whole.
    expect(reduce(shown, action)).toEqual({ ...shown, isLoadingVisible, fetchDataCompleted: false });
  });

  test('a success lays the nine fields over the previous record, absent ones included', () => {
    // The extra field is not among the nine, so it has to survive the answer.
    const previous = { ...shown, productDetail: { ...shown.productDetail, extra: 'kalır' } };
    const next = reduce(previous, productDetailSuccess({
      code: 'SUCCESS',
      result: { productId: 4, name: 'Bulut Santral', images: [], company: { ShortName: 'Kesik Yapı' }, unread: 1 },
    }));
    // toEqual treats an undefined field like a missing one, so videoLink here proves that the old
    // link is gone. The answer's unread field must not appear, or the comparison fails.
    expect(next).toEqual({
      isLoadingVisible: false,
      fetchDataCompleted: true,
      productDetail: {
        extra: 'kalır',
        productId: 4,
        name: 'Bulut Santral',
        description: undefined,
        videoLink: undefined,
        otherLinks: undefined,
        images: [],
        sectors: undefined,
        company: { ShortName: 'Kesik Yapı' },
        productImage: undefined,
      },
    });
  });
});
