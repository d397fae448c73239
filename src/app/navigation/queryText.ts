// The query of an address, read and written by the app itself: React Native's URLSearchParams differs from the
// browser's (it throws on a stray "%", cuts a value at a second "=" and drops a bare name), and Jest runs Node's.
// Both directions follow the browser's form encoding, so addresses read and look the same on every platform.

const HEX = /^[0-9a-fA-F]{2}$/;

/** How many bytes a UTF-8 sequence that starts with `lead` has, or 0 when `lead` cannot start one. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

/** The code point of the sequence at `at`, or undefined when it is cut short, overlong, a surrogate or too large. */
function codePointAt(bytes: readonly number[], at: number, length: number): number | undefined {
  if (at + length > bytes.length) return undefined;
  const lead = bytes[at]!;
  let point = length === 1 ? lead : lead & (0xff >> (length + 1));
  for (let next = 1; next < length; next += 1) {
    const byte = bytes[at + next]!;
    if ((byte & 0xc0) !== 0x80) return undefined;
    point = (point << 6) | (byte & 0x3f);
  }
  const smallest = [0, 0, 0x80, 0x800, 0x10000][length]!;
  if (point < smallest || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
  return point;
}

/** A run of escapes as text: each byte that is not part of a whole UTF-8 character stays as it was typed. */
function decodeRun(bytes: readonly number[], typed: readonly string[]): string {
  let text = '';
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes[at]!);
    const point = length === 0 ? undefined : codePointAt(bytes, at, length);
    if (point === undefined) {
      text += typed[at];
      at += 1;
    } else {
      text += String.fromCodePoint(point);
      at += length;
    }
  }
  return text;
}

/** A name or value of the query: "+" is a blank, escapes are UTF-8; a malformed escape is kept as typed. */
export function decodeQueryText(raw: string): string {
  const text = raw.replace(/\+/g, ' ');
  let decoded = '';
  let at = 0;
  while (at < text.length) {
    const bytes: number[] = [];
    const typed: string[] = [];
    while (text[at] === '%' && HEX.test(text.slice(at + 1, at + 3))) {
      const escape = text.slice(at, at + 3);
      bytes.push(parseInt(escape.slice(1), 16));
      typed.push(escape);
      at += 3;
    }
    if (bytes.length > 0) {
      decoded += decodeRun(bytes, typed);
    } else {
      decoded += text[at];
      at += 1;
    }
  }
  return decoded;
}

/**
 * The name and value pairs of a query ("a=1&b", with or without its leading "?"), in order. A value runs to the
 * next "&", so an "=" after the first stays in it; a bare name has the empty text. Never throws.
 */
export function parseQuery(query: string): [name: string, value: string][] {
  const body = query.startsWith('?') ? query.slice(1) : query;
  return body
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const equals = piece.indexOf('=');
      return equals === -1
        ? [decodeQueryText(piece), '']
        : [decodeQueryText(piece.slice(0, equals)), decodeQueryText(piece.slice(equals + 1))];
    });
}

/** A name or value in the browser's form encoding: blanks as "+", every other character but A-Z a-z 0-9 * - . _ escaped. */
function encodeQueryText(text: string): string {
  // A lone surrogate would make encodeURIComponent throw; the browser writes it as U+FFFD.
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (pair) => (pair.length === 2 ? pair : '\uFFFD'));
  return encodeURIComponent(wellFormed)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query text of the pairs, without a leading "?" (the empty text for none). */
export function formatQuery(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(value)}`)
    .join('&');
}
