/** @jest-environment node */
import { Images } from '@/assets/img';

import { tierBadgeImage } from './tierBadgeImage';

describe('tierBadgeImage', () => {
  // Wrong case, a trailing space, an unknown tier and an absent segment all have to give
  // undefined, so a caller gets no substitute picture.
  test.each([
    ['Gold', Images.gold],
    ['Silver', Images.silver],
    ['Platinum', Images.platinum],
    ['gold', undefined],
    ['PLATINUM', undefined],
    ['Gold ', undefined],
    ['Bronze', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('segment %p → %p', (segment, badge) => {
    expect(tierBadgeImage(segment)).toBe(badge);
  });
});
