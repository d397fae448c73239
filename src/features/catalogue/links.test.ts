/** @jest-environment node */
import { mapSearchAddress, webAddress } from './links';

describe('webAddress', () => {
  test.each([
    ['kesik.example', 'http://kesik.example'],
    ['www.kesik.example/iletisim', 'http://www.kesik.example/iletisim'],
    ['https://kesik.example', 'https://kesik.example'],
    ['http://kesik.example', 'http://kesik.example'],
  ])('%s → %s', (address, opened) => {
    expect(webAddress(address)).toBe(opened);
  });
});

// The first comma of each coordinate becomes a point, because a comma also parts latitude from
// longitude in the query. A second comma stays: 41,00,82 gives 41.00,82.
describe('mapSearchAddress', () => {
  test.each([
    ['41,0082', '28,9784', 'query=41.0082,28.9784'],
    ['41.0082', '28.9784', 'query=41.0082,28.9784'],
    ['41,00,82', '28,97,84', 'query=41.00,82,28.97,84'],
    [41.5, 29, 'query=41.5,29'],
  ])('%p, %p → %s', (latitude, longitude, query) => {
    expect(mapSearchAddress(latitude, longitude)).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  });
});
