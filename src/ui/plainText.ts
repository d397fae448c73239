const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const isDrawableCodePoint = (code: number): boolean =>
  code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);

/** One pass, so "&amp;lt;" stays the text "&lt;"; a reference that names nothing stays as written. */
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return isDrawableCodePoint(code) ? String.fromCodePoint(code) : reference;
    }
    return NAMED_REFERENCES[name.toLowerCase()] ?? reference;
  });
}

/**
 * Portal markup as plain text: a paragraph end or a "<br>" becomes a line break, every other "<…>" run goes
 * (across line breaks too), then character references are decoded, so an escaped "&lt;b&gt;" shows as text and
 * is never taken for a tag. Line breaks left at the very end go. Anything but a text gives "".
 */
export function plainText(markup: unknown): string {
  if (typeof markup !== 'string') return '';
  const stripped = markup
    .replace(/<\/p\s*>|<br\s*\/?\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeReferences(stripped).replace(/\n+$/, '');
}
