// Pieces of a deterministic partner directory, so every run of a directory benchmark works on the same names.

/** A small seeded generator of numbers in [0, 1). */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export const pickWith =
  (random: () => number) =>
  <T>(items: readonly T[]): T =>
    items[Math.floor(random() * items.length)] as T;

const syllables = ['ka', 'ke', 'ki', 'ya', 'ta', 'ser', 'bil', 'iş', 'çe', 'lik', 'dem', 'ır', 'öz', 'gü', 'ne', 'şa', 'ğı', 'an', 'do', 'lu'];
const kinds = ['Yapı', 'Bilişim', 'Teknoloji', 'Enerji', 'Lojistik', 'Danışmanlık', 'Telekom', 'Yazılım', 'Ltd', 'A.Ş.'];

/** A partner's short name: two to four Turkish syllables and a kind of company ("Kelik Bilişim"). */
export function partnerName(random: () => number): string {
  const pick = pickWith(random);
  const stem = Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(syllables)).join('');
  return `${stem.charAt(0).toLocaleUpperCase('tr')}${stem.slice(1)} ${pick(kinds)}`;
}
