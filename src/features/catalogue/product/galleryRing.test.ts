/** @jest-environment node */
import { nextImageIndex, previousImageIndex } from './galleryRing';

describe('gallery ring', () => {
  // An undefined index means no picture is chosen yet: next then starts at the first, previous at
  // the last. A count of 0 gives no index either way.
  test.each([
    // [count, from, next, previous]
    [3, 0, 1, 2],
    [3, 1, 2, 0],
    [3, 2, 0, 1],
    [1, 0, 0, 0],
    [3, undefined, 0, 2],
    [0, undefined, undefined, undefined],
  ])('with %p pictures, from %p: next %p, previous %p', (count, from, next, previous) => {
    expect(nextImageIndex(from, count)).toBe(next);
    expect(previousImageIndex(from, count)).toBe(previous);
  });
});
