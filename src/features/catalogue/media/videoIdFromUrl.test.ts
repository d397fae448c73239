/** @jest-environment node */
import { videoIdFromUrl } from './videoIdFromUrl';

// "v=" is looked for only between the first and second "?", so "watch?v=abc?x=1" gives "abc".
// Without "v=" the last path part is taken with its query: "watch?list=PL1".
describe('videoIdFromUrl', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abc123&t=10', 'abc123'],
    ['https://www.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123#t=30', 'abc123'],
    ['https://youtu.be/abc123', 'abc123'],
    ['https://youtu.be/abc123?t=5', 'abc123?t=5'],
    ['https://youtu.be/', ''],
    ['https://www.youtube.com/watch?list=PL1', 'watch?list=PL1'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://www.youtube.com/watch?v=abc?x=1', 'abc'],
    ['https://www.youtube.com/watch?xv=abc&v=def', 'abc'],
    ['abc123', 'abc123'],
  ])('%s → %p', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });
});
