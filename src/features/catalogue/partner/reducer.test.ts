/** @jest-environment node */
import { partnerDetailFailure, partnerDetailRequest, partnerDetailSuccess } from './actions';
import { initialPartnerDetailState as initial, partnerDetailReducer as reduce, type PartnerDetailState } from './reducer';

/**
 * A slice with a partner on show. Its name and mail make it visible whether a step keeps or
 * replaces the old record.
 */
const shown: PartnerDetailState = {
  isLoadingVisible: false,
  fetchDataCompleted: true,
  companyDetail: { ...initial.companyDetail, shortName: 'Eski Ortak', mail: 'eski@ortak.example' },
};

describe('partnerDetailReducer', () => {
  test('starts with an empty contact and empty lists, nothing shown', () => {
    // The contact and the lists exist from the start, so readers can map over them before an
    // answer arrives.
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({
      isLoadingVisible: false,
      fetchDataCompleted: false,
      companyDetail: { contact: {}, videos: [], addresses: [], coordinates: [], sectorInterests: [], productList: [] },
    });
  });

  test.each([
    ['a request hides the previous partner behind the overlay', partnerDetailRequest({ partnerId: 9 }), true, false],
    ['a failure lowers the overlay and shows nothing', partnerDetailFailure({ code: 'ERROR' }), false, false],
  ])('%s and keeps it in the slice', (_case, action, isLoadingVisible, fetchDataCompleted) => {
    // Spreading `shown` also checks that the record itself is untouched: only the two flags may
    // change.
    expect(reduce(shown, action)).toEqual({ ...shown, isLoadingVisible, fetchDataCompleted });
  });

  test('a success replaces every shaped field and shows the record', () => {
    // Starts from the state a request leaves behind, with the overlay up and the record hidden.
    const next = reduce({ ...shown, isLoadingVisible: true, fetchDataCompleted: false }, partnerDetailSuccess({
      code: 'SUCCESS',
      result: { ShortName: 'Yeni Ortak', Description: '<b>Yeni</b>' },
    }));
    expect(next.isLoadingVisible).toBe(false);
    expect(next.fetchDataCompleted).toBe(true);
    // The answer has no `Communication`, so the old mail must vanish and not linger beside the new
    // partner's name.
    expect(next.companyDetail).toMatchObject({ shortName: 'Yeni Ortak', description: 'Yeni', mail: undefined });
  });
});
