/*
 * Runs the query reader and writer through tables of hard inputs, then one round trip. The reading
 * cases expect an ordered array of pairs, because names can repeat; the writing cases start from a
 * plain object. Both functions are pure, so the cases share nothing and can run in any order.
 */
import { formatQuery, parseQuery } from './queryText';

describe('reading a query', () => {
  // Malformed escapes are judged byte by byte. In `%E0%A4%A` the run ends after E0 and A4, since
  // `%A` lacks its second hex digit; E0 announces three bytes and only two are there, so each is
  // put back as typed.
  test.each<[string, string, [string, string][]]>([
    ['a stray percent sign stays as typed', 'Name=100%', [['Name', '100%']]],
    ['an "=" after the first stays in the value', 'Name=a=b', [['Name', 'a=b']]],
    ['a bare name gives the empty text', 'Name', [['Name', '']]],
    ['a name with "=" and nothing after it', 'Name=', [['Name', '']]],
    ['the leading "?" is not part of the first name', '?Id=1&Name=Alfa', [['Id', '1'], ['Name', 'Alfa']]],
    ['blanks as "+" and escaped UTF-8', 'Name=Bulut+%26+A%C4%9F', [['Name', 'Bulut & Ağ']]],
    ['an escaped "+" is a plus sign', 'q=1%2B1', [['q', '1+1']]],
    ['a four-byte character', 'q=%F0%9F%93%B1', [['q', '📱']]],
    ['a percent sign before one hex digit only', 'q=%A', [['q', '%A']]],
    ['a percent sign before letters that are not hex', 'q=%zz%', [['q', '%zz%']]],
    ['a character cut short keeps its bytes as typed, the rest decodes', 'q=%E0%A4%A', [['q', '%E0%A4%A']]],
    ['a stray continuation byte between characters', 'q=%C4%9F%9F%C4%9F', [['q', 'ğ%9Fğ']]],
    ['an overlong form and an encoded surrogate stay as typed', 'q=%C0%AF%ED%A0%80', [['q', '%C0%AF%ED%A0%80']]],
    ['escapes in names too', 'Na%6De=x&%=y', [['Name', 'x'], ['%', 'y']]],
    ['empty pieces are skipped, repeated names kept in order', '&a=1&&a=2&', [['a', '1'], ['a', '2']]],
    ['the empty query', '', []],
    ['a query of a question mark only', '?', []],
  ])('%s: %s', (_case, query, pairs) => {
    expect(parseQuery(query)).toEqual(pairs);
  });
});

describe('writing a query', () => {
  // The lone surrogate has to be replaced before encoding, because encodeURIComponent throws on
  // one; U+FFFD then becomes the three bytes EF BF BD.
  test.each<[string, Record<string, string>, string]>([
    ['blanks as "+", reserved characters escaped', { Name: 'Bulut & Ağ' }, 'Name=Bulut+%26+A%C4%9F'],
    ['the characters the browser escapes beyond encodeURIComponent', { q: "a!'()~*-._" }, 'q=a%21%27%28%29%7E*-._'],
    ['a plus sign and an equals sign', { q: '1+1=2' }, 'q=1%2B1%3D2'],
    ['a lone surrogate becomes the replacement character', { q: 'a\uD800b' }, 'q=a%EF%BF%BDb'],
    ['no pairs', {}, ''],
  ])('%s', (_case, pairs, query) => {
    expect(formatQuery(pairs)).toBe(query);
  });

  test('what is written reads back the same', () => {
    // The characters with a meaning in a query (%, =, &, ?, #) sit inside values here, and one
    // name is not ASCII, so a missed escape on either side changes the pairs.
    const pairs = { Name: 'Yüzde 100% = tam', Kategori: 'a&b?c#d', boş: '' };
    expect(Object.fromEntries(parseQuery(formatQuery(pairs)))).toEqual(pairs);
  });
});
