import type { DirectoryPartner } from './types';

// Kept free of React Native so the benchmark runs it under plain Node.

// The default, locale-independent lower-casing: "I" becomes "i", "İ" becomes "i" plus a combining dot.
const lower = (name: unknown): string => (typeof name === 'string' ? name.toLowerCase() : '');

// The slice keeps one partner list as received until the next answer, so its lower-cased names are worked out once
// per list, not once per search.
const lowerNamesByList = new WeakMap<readonly DirectoryPartner[], string[]>();

function lowerNamesOf(partners: readonly DirectoryPartner[]): string[] {
  let names = lowerNamesByList.get(partners);
  if (!names || names.length !== partners.length) {
    // The list is stored as the portal sent it: an entry that is no record has no name.
    names = partners.map((partner: DirectoryPartner | null) => lower(partner?.PShortName));
    lowerNamesByList.set(partners, names);
  }
  return names;
}

/**
 * The partners whose short name contains the text, ignoring case: one per lower-cased name (the first in
 * list order), sorted by UTF-16 code units (no collation, so "zeta" precedes "çelik"). The text is not
 * trimmed; an empty text or an absent or empty list finds nothing. An entry without a name never matches.
 */
export function searchPartners(text: string, partners: readonly DirectoryPartner[] | null | undefined): DirectoryPartner[] {
  if (text === '' || !partners || partners.length === 0) return [];
  const needle = text.toLowerCase();
  const seen = new Set<string>();
  const found: { key: string; partner: DirectoryPartner }[] = [];
  const names = lowerNamesOf(partners);
  partners.forEach((partner, index) => {
    const key = names[index] ?? '';
    if (!key.includes(needle) || seen.has(key)) return;
    seen.add(key);
    found.push({ key, partner });
  });
  found.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return found.map(({ partner }) => partner);
}
