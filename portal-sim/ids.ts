import { createHash, randomBytes } from 'node:crypto';

/** A GUID-shaped identifier derived from `key`: the same sample record keeps its id across restarts. */
export function stableGuid(key: string): string {
  const hex = createHash('sha1').update(key).digest('hex');
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** A fresh, unguessable identifier (tokens, sessions, captchas). */
export const randomId = (bytes = 24): string => randomBytes(bytes).toString('base64url');

/** A small deterministic random source (mulberry32) seeded from a text, for repeatable sample data. */
export function seededRandom(seed: string): () => number {
  let state = parseInt(createHash('sha1').update(seed).digest('hex').slice(0, 8), 16) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOne<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)] ?? items[0];
  if (item === undefined) throw new Error('pickOne needs at least one item');
  return item;
}

const ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };
/** Lower-case ASCII letters and digits only, Turkish letters folded: for e-mail addresses and user names. */
export const asciiSlug = (text: string): string =>
  text
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıöşüâîû]/g, (char) => ASCII[char] ?? char)
    .replace(/[^a-z0-9]+/g, '');
