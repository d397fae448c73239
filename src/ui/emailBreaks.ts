const BREAK_HERE = '\u200B';

/**
 * An e-mail address that a narrow column breaks after its "@" or a "." instead of in the middle of a name:
 * platforms find no break in an address and cut it wherever the line ends. The added breaks take no width, and
 * copying or finding the text by its letters sees the address unchanged.
 */
export function withAddressBreaks(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.replace(/([@.])(?=[^@.])/g, `$1${BREAK_HERE}`);
}
