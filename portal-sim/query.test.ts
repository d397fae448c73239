/** @jest-environment node */
import { parseQuery } from './query';

// toEqual compares whole objects, so a stray empty key left by "&&" would fail too. The malformed
// escape shows that one bad value does not throw.
test.each([
  ['?PartnerId=5&', { PartnerId: '5' }],
  ['?a=1&b=2&', { a: '1', b: '2' }],
  ['&&a=1&&', { a: '1' }],
  ['?text=filo%20%26%20takip&', { text: 'filo & takip' }],
  ['?text=a+b&', { text: 'a b' }],
  ['?%C5%9Fehir=%C4%B0zmir&', { şehir: 'İzmir' }],
  ['?bad=%E0%A4%A&', { bad: '%E0%A4%A' }],
  ['?flag&empty=&', { flag: '', empty: '' }],
  ['?x=1&x=2&', { x: '1' }],
  ['blobId=abc', { blobId: 'abc' }],
])('%s reads as %j', (search, expected) => {
  expect(parseQuery(search)).toEqual(expected);
});
