/*
 * Checks the slop added around a small touchable, first by exact numbers and then by the size it
 * must reach.
 */
import { hitSlopFor, TouchTarget } from './touchTarget';

// For a width of 23 the shortfall is 44 - 23 = 21; half is 10.5, rounded up to 11 a side, so the
// target measures 45.
test.each([
  ['a web-sized dot', 24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
  ['an odd shortfall, rounded up', 23, 40, { top: 2, bottom: 2, left: 11, right: 11 }],
  ['a wide, low button: only its height grows', 120, 30, { top: 7, bottom: 7, left: 0, right: 0 }],
  ['large enough already', 44, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
])('%s (%p by %p)', (_case, width, height, slop) => {
  expect(hitSlopFor(width, height)).toEqual(slop);
});

test('each size with its slop reaches the minimum, web or phone', () => {
  for (const minimum of [TouchTarget.web, TouchTarget.phone]) {
    // Runs past both minimums, so odd and even shortfalls and sizes needing no slop are all met.
    for (let size = 0; size <= 50; size += 1) {
      const slop = hitSlopFor(size, size, minimum);
      expect(size + slop.left + slop.right).toBeGreaterThanOrEqual(minimum);
      expect(size + slop.top + slop.bottom).toBeGreaterThanOrEqual(Math.max(size, minimum));
    }
  }
});
