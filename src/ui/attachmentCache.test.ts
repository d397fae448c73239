/*
 * Checks the picture cache's promises: a size budget counted in characters, eviction by last use,
 * replacement under the same id, and refusal of oversized pictures.
 */
import { createPictureCache } from './attachmentCache';

const picture = (length: number, mark = 'x') => mark.repeat(length);

describe('the picture cache', () => {
  // With a budget of 10, a and b take 8; c would make 12, so b goes and 8 remain. Reading a
  // beforehand is what saves it.
  test('keeps within its budget by dropping the picture used longest ago', () => {
    const cache = createPictureCache(10);
    cache.store('a', picture(4, 'a'));
    cache.store('b', picture(4, 'b'));
    expect(cache.get('a')).toBe('aaaa'); // now b is the oldest
    cache.store('c', picture(4, 'c'));
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['aaaa', undefined, 'cccc']);
    expect(cache.size()).toBe(8);
  });

  test('stays bounded over any number of stored pictures', () => {
    const cache = createPictureCache(1000);
    // Lengths run from 1 to 97 and add up to 243,834 characters, far beyond the budget.
    for (let index = 0; index < 5000; index += 1) cache.store(`id-${index}`, picture(1 + (index % 97)));
    expect(cache.size()).toBeLessThanOrEqual(1000);
    // The newest picture must survive: 4999 % 97 is 52, so its length is 53.
    expect(cache.get('id-4999')).toHaveLength(1 + (4999 % 97));
  });

  test.each([
    ['the same id again replaces the picture and its size', () => {
      const cache = createPictureCache(10);
      cache.store(7, picture(6, 'o'));
      // The number 7 and the string "7" must name the same entry.
      cache.store('7', picture(3, 'n'));
      return [cache.get(7), cache.size()];
    }, ['nnn', 3]],
    ['a picture larger than the budget is not kept and drops nothing', () => {
      const cache = createPictureCache(10);
      cache.store('a', picture(5));
      // 11 exceeds the whole budget of 10, so evicting a could not make room.
      cache.store('big', picture(11));
      return [cache.get('big'), cache.size()];
    }, [undefined, 5]],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
