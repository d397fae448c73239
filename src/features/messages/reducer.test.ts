/** @jest-environment node */
import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersFailure,
  kestavonMessagesFiltersRequest,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesRequest,
  kestavonMessagesSuccess,
} from './actions';
import {
  kestavonMessagesFiltersReducer,
  kestavonMessagesReducer,
  initialKestavonMessagesState,
  type KestavonMessagesState,
} from './reducer';

const page = [{ messageTitle: 'Eski', messageDate: '01.01.2025', messageBody: '<p>x</p>' }];
/**
 * Every field differs from or adds to the initial state where it can, so a case that loses the
 * held page or the paging flag shows up.
 */
const shown: KestavonMessagesState = { isLoading: false, result: page, loadMore: true, isFailed: false };
const fresh = [{ messageTitle: 'Yeni' }];

describe('kestavonMessagesReducer', () => {
  test('starts with an empty list, not loading', () => {
    expect(kestavonMessagesReducer(undefined, { type: '@@INIT' })).toEqual(initialKestavonMessagesState);
    // The empty list matters: showsNoMessages needs an absent result, so its text cannot appear
    // before the first answer.
    expect(initialKestavonMessagesState).toMatchObject({ isLoading: false, result: [] });
  });

  // The request row keeps the old result because takeInMessages later compares it with the new one
  // to recognise a further page. The two success rows without a list differ in loadMore, which is
  // read from the answer by itself and is false when there is no answer.
  test.each([
    ['a request keeps the page', kestavonMessagesRequest({ pmsId: 7, page: 1, count: 5 }), { ...shown, isLoading: true }],
    [
      'a success takes the list and the paging flag',
      kestavonMessagesSuccess({ code: 'SUCCESS', result: { messageList: fresh, loadMore: false } }),
      { isLoading: false, result: fresh, loadMore: false, isFailed: false },
    ],
    [
      'a success without a list leaves no list',
      kestavonMessagesSuccess({ code: 'SUCCESS', result: { loadMore: true } }),
      { isLoading: false, result: undefined, loadMore: true, isFailed: false },
    ],
    [
      'a success without a result leaves no list and no further page',
      kestavonMessagesSuccess({ code: 'SUCCESS' }),
      { isLoading: false, result: undefined, loadMore: false, isFailed: false },
    ],
    ['a failure keeps the page and says so', kestavonMessagesFailure({ code: 'ERROR' }), { ...shown, isFailed: true }],
  ])('%s', (_case, action, expected) => {
    // Starting from a loading state makes each success and failure row prove that the flag is
    // cleared.
    expect(kestavonMessagesReducer({ ...shown, isLoading: true }, action)).toEqual(expected);
  });
});

describe('kestavonMessagesFiltersReducer', () => {
  const years = [{ yearValue: 2025, monthList: [{ index: 3, name: 'Mart' }] }];

  // Only a success changes this slice. An empty list is stored as it is, not turned into
  // undefined.
  test.each([
    ['a request', kestavonMessagesFiltersRequest({ pmsId: 7 }), { filtersResult: years }],
    ['a failure', kestavonMessagesFiltersFailure({ code: 'ERROR' }), { filtersResult: years }],
    ['a success', kestavonMessagesFiltersSuccess({ code: 'SUCCESS', result: [] }), { filtersResult: [] }],
  ])('%s', (_case, action, expected) => {
    // The state starts with years in it, so the request and failure rows show that they are kept
    // and the success row that they are replaced.
    expect(kestavonMessagesFiltersReducer({ filtersResult: years }, action)).toEqual(expected);
  });
});
