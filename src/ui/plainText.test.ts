/** @jest-environment node */
import { plainText } from './plainText';

// The numeric references that stay are zero, a surrogate and a number above 0x10FFFF; the named
// one ending in 2 fails the pattern, which takes letters only. In the shortest-run case everything
// from the first opening bracket to the next closing one goes, and the space on either side
// remains, hence two spaces.
test.each([
  ['an escaped ampersand', '<p>Satış &amp; destek</p>', 'Satış & destek'],
  ['paragraphs on lines of their own', '<p>iş ortağıdır.</p><p>Kurumsal çözümler</p>', 'iş ortağıdır.\nKurumsal çözümler'],
  ['every kind of "<br>"', 'a<br>b<BR/>c<br />d', 'a\nb\nc\nd'],
  ['an escaped tag stays text, never stripped', '&lt;b&gt;kalın&lt;/b&gt;', '<b>kalın</b>'],
  ['quotes and a no-break space', '&quot;Bulut&quot;&nbsp;&#39;24', '"Bulut"\u00a0\'24'],
  ['decimal and hexadecimal references', '&#304;zmir &#x15F;ube', 'İzmir şube'],
  ['decoded once only', '&amp;lt;', '&lt;'],
  ['a reference that names nothing, or no character, stays', '&copy2; &bogus; &#0; &#xD800; &#99999999;', '&copy2; &bogus; &#0; &#xD800; &#99999999;'],
  ['a tag across a line break goes; an unclosed "<" stays', 'a<span\nclass="x">b</span> < c', 'ab < c'],
  ['only the shortest "<…>" runs go', '1 < 2 > 0 <b>kalın</b>', '1  0 kalın'],
  ['plain text', 'Düz metin', 'Düz metin'],
  ['absent', undefined, ''],
  ['empty', '', ''],
])('%s', (_case, markup, text) => {
  expect(plainText(markup)).toBe(text);
});
