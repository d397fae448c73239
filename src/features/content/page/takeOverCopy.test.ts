/** @jest-environment node */
import { shouldTakeCopy } from './takeOverCopy';

/**
 * Has no title yet, so a move to `loaded` changes both watched fields.
 */
const loading = { isLoadingVisible: true, title: undefined };
const loaded = { isLoadingVisible: false, title: 'Yardım' };
const untitled = { isLoadingVisible: false, title: undefined };

describe('shouldTakeCopy', () => {
  // The spread in the last case makes a distinct object with equal fields: it passes the identity
  // check, and the title comparison has to refuse it. The untitled page is refused likewise, since
  // undefined equals undefined.
  test.each([
    ['a finished page with a new title', false, true, loading, loaded, true],
    ['a page without a title', false, true, loading, untitled, false],
    ['a screen that already has its copy', true, true, loading, loaded, false],
    ['a screen below the one shown', false, false, loading, loaded, false],
    ['a slice still loading', false, true, untitled, { isLoadingVisible: true, title: 'Yardım' }, false],
    ['no change of the slice', false, true, loaded, loaded, false],
    ['a new slice with the same title', false, true, { ...loaded }, loaded, false],
  ])('%s', (_case, hasCopy, isFocused, before, after, expected) => {
    expect(shouldTakeCopy(hasCopy, isFocused, before, after)).toBe(expected);
  });
});
