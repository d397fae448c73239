import { withAddressBreaks } from './emailBreaks';

test.each([
  ['serkan.aktas@kestavon.com.tr', 'serkan.|aktas@|kestavon.|com.|tr'],
  ['pinar@firma.tr', 'pinar@|firma.|tr'],
  // No break before another mark or at the end: nothing would follow on the next line.
  ['a..b@c.', 'a..|b@|c.'],
  ['', ''],
  [undefined, ''],
  [5321234567, ''],
])('%p → %p (| where a line may break)', (address, broken) => {
  expect(withAddressBreaks(address).replace(/\u200B/g, '|')).toBe(broken);
});
