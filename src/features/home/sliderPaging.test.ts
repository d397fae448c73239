/** @jest-environment node */
import { clampPage, dragEndTarget, nextAutoPage, swipeTarget } from './sliderPaging';

// From page 2 of 3, 2 + 1 is not below 3, so the move wraps to 0; a single slide or none gives 0
// too.
test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('automatic move from page %i of %i goes to %i', (current, count, expected) => {
  expect(nextAutoPage(current, count)).toBe(expected);
});

describe('swipe release', () => {
  // Columns: current page, count, travel in slider widths, release speed, expected page. Beyond
  // half a width the speed no longer matters; below it, forward needs a speed of at most 0.5 and
  // back one of at least 0.5.
  test.each([
    ['a third to the left, slowly: forward', 1, 4, -1 / 3, 0.2, 2],
    ['a third to the left, fast: stays', 1, 4, -1 / 3, 0.9, 1],
    ['more than half to the left, fast: forward', 1, 4, -0.6, 2, 2],
    ['a third to the right, fast: back', 2, 4, 1 / 3, 0.5, 1],
    ['a third to the right, slowly: stays', 2, 4, 1 / 3, 0.1, 2],
    ['more than half to the right: back', 2, 4, 0.7, 0, 1],
    ['back on the first page: stays', 0, 4, 0.7, 1, 0],
    ['forward on the last page: stays', 3, 4, -1 / 3, 0.1, 3],
    ['no travel: stays', 2, 4, 0, 3, 2],
  ])('%s', (_name, current, count, travel, speed, expected) => {
    expect(swipeTarget(current, count, travel, speed)).toBe(expected);
  });
});

describe('Android drag end (width 300)', () => {
  // Page 2 starts at 600 and forward counts from 620: at 615, 600 > 595 still reads as a drag
  // back. The last page starts at 900 and a fifth is 60, so 830 (below 840) steps back while 850
  // goes to the first page.
  test.each([
    ['from the first page, any forward offset: page 1', 0, 5, 4, 1],
    ['from the first page, no offset: page 0', 0, 0, 4, 0],
    ['a middle page dragged back: one back', 2, 500, 4, 1],
    ['a middle page dragged forward by less than 20: one back', 2, 615, 4, 1],
    ['a middle page dragged forward by 20 or more: one forward', 2, 620, 4, 3],
    ['the last page dragged back beyond a fifth: one back', 3, 830, 4, 2],
    ['the last page dragged back within a fifth: the first page', 3, 850, 4, 0],
    ['the last page dragged forward by 20 or more: the first page', 3, 930, 4, 0],
  ])('%s', (_name, lastPage, offset, count, expected) => {
    expect(dragEndTarget({ visibleWidth: 300, offset, lastPage, count })).toBe(expected);
  });
});

test('a drag rule that names a page past the only slide stays on it', () => {
  // From page 0 an offset of 40 names page 1 whatever the count; the clamp makes it min(1, 0) = 0.
  expect(clampPage(dragEndTarget({ visibleWidth: 300, offset: 40, lastPage: 0, count: 1 }), 1)).toBe(0);
});
