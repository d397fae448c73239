/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';

import {
  createOpportunityFailure,
  createOpportunityRequest,
  createOpportunitySuccess,
  getOpportunitiesFailure,
  getOpportunitiesRequest,
  getOpportunitiesSuccess,
  getOpportunityDetailyFailure,
  getOpportunityDetailyRequest,
  getOpportunityDetailySuccess,
  getOpportunityProductsFailure,
  getOpportunityProductsRequest,
  getOpportunityProductsSuccess,
  getOpportunitySearchCustomerFailure,
  getOpportunitySearchCustomerRequest,
  getOpportunitySearchCustomerSuccess,
  hideErrorMessage,
} from './actions';
import { initialOpportunityState, opportunityReducer as reduce, type OpportunityState } from './reducer';

// A slice in the middle of a session with every field set, so each row shows what it leaves alone.
const before: OpportunityState = {
  isLoading: false,
  opportunities: [{ OpportunityId: 'eski', CustomerName: 'Eski Müşteri' }],
  loadMore: true,
  opportunityDetailData: { CustomerName: 'Eski Detay' },
  formDisabled: false,
  customerSearchResult: { Name: 'Eski Müşteri', Ncts: '1-OLD' },
  tcverginoerror: 'önceki not',
  dropDownId: 'ZeroLevelProduct_0',
  dropDownData: [{ Value: 'v', ProductId: 'p', Text: 't' }],
  createOpportunitySuccess: true,
  message: 'önceki mesaj',
  messageType: 'SUCCESS',
  createdOpportunityCount: 2,
};

const page = [{ OpportunityId: 'o1', CustomerName: 'Yeni Müşteri' }];
const detail = { CustomerName: 'Detay', ProductsInfo: [{ ProductNumber: '1' }, { ProductNumber: '2' }] };
const customer = { Name: 'Akdeniz Lojistik', TaxOrTckn: '1234567890', Ncts: '1-ABC', TeamList: [] };
const options = [{ Value: 'a', ProductId: 'p-a', Text: 'Mobil' }];
/**
 * The reducer takes only errorMessage from a failure payload; the code has no effect on the state
 * it returns.
 */
const refused = { code: 'ERROR', errorMessage: 'Portal reddetti.' };

describe('opportunityReducer', () => {
  // An undefined state makes the reducer fall back to its initial state, and an action it does not
  // know leaves that as it is. The count has to start at a number, since a created opportunity
  // adds 1 to it.
  test('starts loading, with an editable form and nothing else', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({ isLoading: true, formDisabled: false, createdOpportunityCount: 0 });
    // An undefined list means that none has arrived yet, which differs from an empty list the
    // portal answered with.
    expect(initialOpportunityState.opportunities).toBeUndefined();
  });

  // Each row gives a name, an action and the fields that action may change; everything not listed
  // must keep its value from `before`. A field listed as undefined must really be cleared, because
  // `before` holds a value there. The count shows how the create rows work: `before` has 2, so
  // Success: true gives 3, while a refused create lists no count and stays at 2. A created
  // opportunity without a text still gives 3 although it ends as an error, because the reducer
  // counts it before it turns to the failure text, and the list reloads on a new count.
  test.each<[string, UnknownAction, Partial<OpportunityState>]>([
    ['a list request', getOpportunitiesRequest({ page: 0, count: 10, Status: 'all', StartDate: null, EndDate: null }), { loadMore: false, isLoading: true, isListFailed: false }],
    ['a list page', getOpportunitiesSuccess({ code: 'SUCCESS', result: { OpportunityList: page, LoadMore: true } }), { opportunities: page, loadMore: true, isLoading: false }],
    ['a list answer without a list', getOpportunitiesSuccess({ code: 'SUCCESS', result: { LoadMore: true } }), { opportunities: undefined, loadMore: true, isLoading: false }],
    ['a list answer without a result', getOpportunitiesSuccess({ code: 'SUCCESS' }), { opportunities: undefined, loadMore: false, isLoading: false }],
    ['a list answer with a list that is no list', getOpportunitiesSuccess({ code: 'SUCCESS', result: { OpportunityList: 'x', LoadMore: 'yes' } }), { opportunities: undefined, loadMore: false, isLoading: false }],
    ['a failed list', getOpportunitiesFailure(refused), { isLoading: false, isListFailed: true }],
    ['a detail request', getOpportunityDetailyRequest({ opportunityId: 'o1' }), { message: undefined, isLoading: true, formDisabled: true }],
    ['a detail', getOpportunityDetailySuccess({ code: 'SUCCESS', result: detail }), { opportunityDetailData: detail, isLoading: false, formDisabled: true }],
    ['a failed detail', getOpportunityDetailyFailure(refused), { isLoading: false, messageType: 'ERROR', message: 'Portal reddetti.' }],
    ['a customer search', getOpportunitySearchCustomerRequest({ searchtext: '1234567890' }), { message: undefined, tcverginoerror: undefined, customerSearchResult: undefined, isLoading: true }],
    ['a found customer with a note', getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', result: customer, errorMessage: 'Müşteri pasif.' }), { customerSearchResult: customer, tcverginoerror: 'Müşteri pasif.', isLoading: false }],
    ['a customer not found', getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', errorMessage: 'Kayıt bulunamadı.' }), { customerSearchResult: undefined, tcverginoerror: 'Kayıt bulunamadı.', isLoading: false }],
    ['a failed customer search', getOpportunitySearchCustomerFailure(refused), { isLoading: false, messageType: 'ERROR', message: 'Portal reddetti.' }],
    ['closing the message box', hideErrorMessage(), { isLoading: false, message: undefined, messageType: undefined }],
    ['a product request', getOpportunityProductsRequest({ dropDownId: '0', Level: 0, ParentProductLevelId: null }), { message: undefined, isLoading: true }],
    ['product options', getOpportunityProductsSuccess({ code: 'SUCCESS', result: options, dropDownId: 'FirstLevelProduct_1' }), { dropDownData: options, dropDownId: 'FirstLevelProduct_1', isLoading: false }],
    ['failed product options', getOpportunityProductsFailure({ ...refused, dropDownId: 'FirstLevelProduct_1' }), { isLoading: false, messageType: 'ERROR', message: 'Portal reddetti.' }],
    ['a create request', createOpportunityRequest({ CustomerCRMId: '1-ABC' }), { message: undefined, isLoading: true }],
    ['a created opportunity', createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true }, errorMessage: 'Kaydedildi.' }), { createOpportunitySuccess: true, messageType: 'SUCCESS', message: 'Kaydedildi.', createdOpportunityCount: 3 }],
    ['a create refused with code SUCCESS', createOpportunitySuccess({ code: 'SUCCESS', result: { Success: false }, errorMessage: 'Eksik bilgi.' }), { createOpportunitySuccess: false, messageType: 'ERROR', message: 'Eksik bilgi.' }],
    ['a create answer without a result', createOpportunitySuccess({ code: 'SUCCESS', errorMessage: 'Kaydedildi.' }), { createOpportunitySuccess: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT, isLoading: false }],
    ['a created opportunity without a text', createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true } }), { createOpportunitySuccess: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT, isLoading: false, createdOpportunityCount: 3 }],
    ['a failed create', createOpportunityFailure(refused), { isLoading: false, createOpportunitySuccess: false, messageType: 'ERROR', message: 'Portal reddetti.' }],
    ['a failed detail without a text', getOpportunityDetailyFailure({ code: 'ERROR' }), { isLoading: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT }],
    ['a failed customer search without a text', getOpportunitySearchCustomerFailure({ code: 'ERROR', errorMessage: '' }), { isLoading: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT }],
    ['failed product options without a text', getOpportunityProductsFailure({ code: 'ERROR', dropDownId: '0' }), { isLoading: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT }],
    ['a failed create without a text', createOpportunityFailure({ code: 'ERROR' }), { isLoading: false, createOpportunitySuccess: false, messageType: 'ERROR', message: GENERIC_FAILURE_TEXT }],
    ['the missing CRM id from the entry screen', createOpportunityFailure({ errorMessage: 'CRM yok.' }), { isLoading: false, createOpportunitySuccess: false, messageType: 'ERROR', message: 'CRM yok.' }],
    ['any other action', { type: 'SOMETHING_ELSE' }, {}],
  ])('%s changes only its own fields', (_name, action, changes) => {
    // Rows share `before`, so each one gets its own copy. Freezing makes a direct write to a
    // top-level field throw in strict mode instead of passing unnoticed. The freeze is shallow:
    // the nested list, customer and options are still the same objects in every copy.
    const frozen = Object.freeze({ ...before });
    // toEqual treats a key holding undefined like a missing key, so a row with `message:
    // undefined` passes whether the reducer blanks the field or drops it, but fails when 'önceki
    // mesaj' is still there. The changes are spread last so that they win over the old values.
    expect(reduce(frozen, action)).toEqual({ ...before, ...changes });
  });

  // Both answers carry a text on purpose. Without one the reducer takes its failure path, which
  // sets isLoading to false at once, and there would be no overlay left to check.
  test.each([
    ['created', { Success: true }, 'SUCCESS'],
    ['refused', { Success: false }, 'ERROR'],
  ])('the overlay stays over a %s answer until its message box is closed', (_name, result, messageType) => {
    // The request has to come first: `before` is not loading, and createOpportunitySuccess leaves
    // isLoading as it finds it, so the true expected below can only come from here.
    const sent = reduce(before, createOpportunityRequest({ CustomerCRMId: '1-ABC' }));
    // The code is SUCCESS in both rows; result.Success alone decides between the SUCCESS and the
    // ERROR box.
    const answered = reduce(sent, createOpportunitySuccess({ code: 'SUCCESS', result, errorMessage: 'Yanıt' }));
    expect(answered).toMatchObject({ isLoading: true, messageType, message: 'Yanıt' });
    // Closing the box is what lifts the overlay. hideErrorMessage clears the text and its type in
    // the same step, so no old message is left for the next box.
    expect(reduce(answered, hideErrorMessage())).toMatchObject({ isLoading: false, message: undefined, messageType: undefined });
  });

  // Both screens share one slice, so a list request can run while the entry's box is open. If a
  // list case cleared the message, as the detail, customer, product and create requests do, the
  // box would lose its text before the user had read it.
  test("the list's own load beneath the entry leaves the entry's answer to its box", () => {
    // `before` already has messageType 'SUCCESS' and createOpportunitySuccess true, so it is the
    // new text 'Kaydedildi.' replacing 'önceki mesaj' that shows the answer was taken in.
    const answered = reduce(before, createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true }, errorMessage: 'Kaydedildi.' }));
    // Two different reduces meet here: the array's method walks through the actions in order, and
    // the slice's reducer is its callback, starting from `answered`. The index and the array that
    // the method also passes are ignored, as the reducer takes only a state and an action.
    const listed = [getOpportunitiesRequest({ page: 0, count: 10, Status: 'all', StartDate: null, EndDate: null }), getOpportunitiesSuccess({ code: 'SUCCESS', result: { OpportunityList: page } })].reduce(reduce, answered);
    expect(listed).toMatchObject({ messageType: 'SUCCESS', message: 'Kaydedildi.', createOpportunitySuccess: true, opportunities: page });
  });

  // The text and the number fail the reducer's check for an object. The options row sends a single
  // record, which would pass that check but is refused because options must be an array. The `as
  // const` keeps the field names as literals, so the state can be indexed by them.
  test.each([
    ['a detail', getOpportunityDetailySuccess({ code: 'SUCCESS', result: 'kayıt' }), 'opportunityDetailData'],
    ['a customer', getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', result: 42 }), 'customerSearchResult'],
    ['product options', getOpportunityProductsSuccess({ code: 'SUCCESS', result: { Value: 'a' }, dropDownId: '0' }), 'dropDownData'],
  ] as const)('%s of the wrong shape counts as absent', (_name, action, field) => {
    // `before` has a value in each of the three fields, so undefined here proves that the bad
    // answer replaced the old value and did not leave it standing.
    expect(reduce(before, action)[field]).toBeUndefined();
  });
});
