/** @jest-environment node */
import { customContentFailure, customContentRequest, customContentReset, customContentSuccess } from './actions';
import { customContentReducer as reduce, type CustomContentState } from './reducer';

/**
 * Starts with both a content and a title, so that a case which kept anything of the old page would
 * fail.
 */
const shown: CustomContentState = { isLoadingVisible: false, content: '<p>eski</p>', title: 'Eski', isFailed: false };

describe('customContentReducer', () => {
  test('starts loading with no page', () => {
    expect(reduce(undefined, { type: '@@INIT' })).toEqual({ isLoadingVisible: true, isFailed: false });
  });

  // Each action is applied to `shown`. The reducer builds every result from its empty state
  // instead of spreading the old one, so only fields named by the case survive; PageContentId, for
  // instance, is not taken over from the answer.
  test.each([
    ['a request', customContentRequest({ pageContentId: 'p1' }), { isLoadingVisible: true, isFailed: false }],
    ['a reset', customContentReset(), { isLoadingVisible: false, isFailed: false }],
    [
      'a success',
      customContentSuccess({ code: 'SUCCESS', result: { Content: '<p>yeni</p>', Title: 'Yeni', PageContentId: 'p1' } }),
      { isLoadingVisible: false, isFailed: false, content: '<p>yeni</p>', title: 'Yeni' },
    ],
    ['a success without a result', customContentSuccess({ code: 'SUCCESS' }), { isLoadingVisible: false, isFailed: false }],
    [
      'a failure, which ends the loading and keeps the portal text',
      customContentFailure({ code: 'ERROR', errorMessage: 'İstediğiniz sayfa bulunamadı.' }),
      { isLoadingVisible: false, isFailed: true, errorMessage: 'İstediğiniz sayfa bulunamadı.' },
    ],
    ['a failure without a text', customContentFailure({ code: 'INVALIDTOKEN' }), { isLoadingVisible: false, isFailed: true }],
  ])('%s', (_case, action, expected) => {
    // toEqual counts an absent field and one set to undefined alike: the old page must be gone either way.
    expect(reduce(shown, action)).toEqual(expected);
  });
});
