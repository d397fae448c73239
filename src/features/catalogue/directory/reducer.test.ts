/** @jest-environment node */
import {
  apiInitFailure,
  apiInitRequest,
  apiInitSuccess,
  partnerBusinessDefinitionFailure,
  partnerBusinessDefinitionRequest,
  showDropDownLevel1,
  showLoading,
  stateReset,
} from './actions';
import {
  initialPartnerBusinessDefinitionState as initial,
  partnerBusinessDefinitionReducer as reduce,
  SHOW_ALL_CITY,
  type PartnerBusinessDefinitionState,
} from './reducer';

const partners = [{ PId: 1, PShortName: 'Kesik Yapı' }];
/**
 * Starts with the partner and subject lists filled, so a case that wrongly cleared either one
 * would show up.
 */
const loaded: PartnerBusinessDefinitionState = {
  ...initial,
  isLoadingVisible: false,
  dropDownData1: partners,
  contactUsSubjectData: [{ Id: 's1', Value: 'Öneri' }],
};
const istanbul = { Id: 34, IdCode: '34', Value: 'İstanbul' };
/**
 * Builds new arrays on each call, so the second init in a test cannot inherit anything the first
 * one did to a shared list.
 */
const initAnswer = () => ({
  code: 'SUCCESS',
  result: {
    cityList: [istanbul],
    businessAreaList: [{ Id: 'b1' }],
    segmentList: [{ Id: 'g1' }],
    contactUsSubjectList: [{ Id: 's2' }],
  },
});

describe('partnerBusinessDefinitionReducer', () => {
  test('starts loading with every list null', () => {
    // No case handles this type, so the reducer returns its initial state.
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({
      isLoadingVisible: true,
      dropDownData1: null,
      cityDropDownData: null,
      businessAreaData: null,
      segmentData: null,
      contactUsSubjectData: null,
    });
  });

  // The flag starts at the opposite of the expected value, so an action that did nothing would
  // fail. The unknown action is the exception: there the flag has to stay as it was.
  test.each([
    ['PARTNER_BUSINESS_DEFINITION_REQUEST', false, partnerBusinessDefinitionRequest(), true],
    ['API_INIT_REQUEST', false, apiInitRequest(), true],
    ['SHOW_LOADING', false, showLoading(), true],
    ['PARTNER_BUSINESS_DEFINITION_FAILURE', true, partnerBusinessDefinitionFailure({ code: 'ERROR' }), false],
    ['API_INIT_FAILURE', true, apiInitFailure({ code: 'ERROR' }), false],
    ['an unknown action', true, { type: 'SOMETHING_ELSE' }, true],
  ])('%s sets the loading flag and keeps every list', (_name, wasLoading, action, isLoading) => {
    expect(reduce({ ...loaded, isLoadingVisible: wasLoading }, action)).toEqual({ ...loaded, isLoadingVisible: isLoading });
  });

  // The empty list matters as a case of its own: it is a valid answer and has to stay [] rather
  // than become null.
  test.each([
    [[{ PId: 2, PShortName: 'AKES Ltd' }]],
    [[]],
  ])('a partner list %j is stored as received, and a later failure keeps it', (result) => {
    const stored = reduce({ ...loaded, isLoadingVisible: true }, showDropDownLevel1({ code: 'SUCCESS', result }));
    // Checks identity, not just equal content: the reducer puts the received array itself into the
    // state.
    expect(stored.dropDownData1).toBe(result);
    expect(stored.isLoadingVisible).toBe(false);
    expect(reduce(stored, partnerBusinessDefinitionFailure({ code: 'ERROR' })).dropDownData1).toBe(result);
  });

  test('init stores the four lists, the city list with one show-all entry in front, each time', () => {
    const first = reduce(initial, apiInitSuccess(initAnswer()));
    expect(first).toEqual({
      isLoadingVisible: false,
      dropDownData1: null,
      cityDropDownData: [SHOW_ALL_CITY, istanbul],
      businessAreaData: [{ Id: 'b1' }],
      segmentData: [{ Id: 'g1' }],
      contactUsSubjectData: [{ Id: 's2' }],
    });
    // Pins the entry's exact content, since the comparison with the constant above would still
    // pass if the constant changed.
    expect(SHOW_ALL_CITY).toEqual({
      Id: null,
      IdCode: null,
      Items: null,
      Value: 'Hepsini Göster',
      Segment: null,
      ShowInDropdown: true,
    });
    // The second init replaces the stored cities with those of the new answer instead of adding to
    // them, so the count of show-all entries stays at one.
    const second = reduce(first, apiInitSuccess(initAnswer()));
    expect(second.cityDropDownData?.filter((city) => city.Value === 'Hepsini Göster')).toHaveLength(1);
    expect(second.cityDropDownData?.[0]).toEqual(SHOW_ALL_CITY);
  });

  // The first two rows cover both ways an entry is recognised: by a null Id together with the
  // Turkish label, and by the Id 'SHOW_ALL_ITEM' whatever its Value, here 'Tümü'. Both lists come
  // back without a second entry. The last two have no array to work on and give null.
  test.each([
    ['an answer re-sent with its show-all entry', { cityList: [SHOW_ALL_CITY, istanbul] }, [SHOW_ALL_CITY, istanbul]],
    ['a list with the portal\'s own show-all item', { cityList: [{ Id: 'SHOW_ALL_ITEM', IdCode: null, Value: 'Tümü' }] }, [{ Id: 'SHOW_ALL_ITEM', IdCode: null, Value: 'Tümü' }]],
    ['no cityList', { segmentList: [] }, null],
    ['a cityList that is no list', { cityList: 'x' }, null],
  ])('init with %s', (_name, result, cities) => {
    expect(reduce(initial, apiInitSuccess({ code: 'SUCCESS', result })).cityDropDownData).toEqual(cities);
  });

  // These answers offer no object to read lists from. The text 'ok' is the case where a plain null
  // check would not be enough.
  test.each([
    ['without result', { code: 'SUCCESS' }],
    ['with a null result', { code: 'SUCCESS', result: null }],
    ['with a text result', { code: 'SUCCESS', result: 'ok' }],
  ])('a successful init %s stores null lists and lowers the flag without throwing', (_name, answer) => {
    // The partner list of the loaded state survives, because init touches only the four reference
    // lists and the flag.
    expect(reduce({ ...loaded, isLoadingVisible: true }, apiInitSuccess(answer))).toEqual({
      ...loaded,
      isLoadingVisible: false,
      cityDropDownData: null,
      businessAreaData: null,
      segmentData: null,
      contactUsSubjectData: null,
    });
  });

  test('STATE_RESET keeps only a lowered flag and a null partner list; the init lists are gone', () => {
    const reset = reduce(reduce(loaded, apiInitSuccess(initAnswer())), stateReset());
    // toStrictEqual also rejects keys that are present but undefined, which toEqual would let
    // through.
    expect(reset).toStrictEqual({ isLoadingVisible: false, dropDownData1: null });
    // The key itself has to be gone: absent means the lists must be requested again, while null
    // means an answer came without them.
    expect('contactUsSubjectData' in reset).toBe(false);
  });
});
