import { searchPartners } from '@/features/catalogue/directory/searchPartners';
import type { DirectoryPartner } from '@/features/catalogue/directory/types';

import { createRandom, partnerName, pickWith } from './support/syntheticPartners';

// The directory's name search over a large partner list: median time of one search (filter, de-duplication,
// code-unit sort) set against a budget of 10 ms, the time a tap on "Ara" may take before the list redraws.

const PARTNER_COUNT = 20_000;
const BUDGET_MS = 10;
const RUNS_PER_QUERY = 60;

const segments = ['Gold', 'Silver', 'Platinum', 'Standard', '', undefined];

function generateDirectory(count: number): DirectoryPartner[] {
  const random = createRandom(20_000);
  const pick = pickWith(random);
  const partners: DirectoryPartner[] = [];
  for (let index = 0; index < count; index += 1) {
    let name = partnerName(random);
    // Some names come twice in other letter cases, as the portal's list has them.
    if (random() < 0.05) name = name.toUpperCase();
    partners.push({ PId: index + 1, PShortName: name, PSegmentIdCode: pick(segments), PhotoId: `logo-${index % 97}` });
  }
  return partners;
}

const queries = ['kes', 'a', 'bilişim', 'İş', 'ltd', 'ka ya', 'zzz', ' '];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function main(): void {
  const directory = generateDirectory(PARTNER_COUNT);
  // Warm-up on a copy, so the compiler has settled before timing; then the first search of a newly received list,
  // which also lower-cases every name once.
  for (const query of queries) searchPartners(query, [...directory]);
  const coldStarted = performance.now();
  searchPartners('kes', directory);
  const coldMs = performance.now() - coldStarted;

  const times: number[] = [];
  const hits = new Map<string, number>();
  for (let run = 0; run < RUNS_PER_QUERY; run += 1) {
    for (const query of queries) {
      const started = performance.now();
      const found = searchPartners(query, directory);
      times.push(performance.now() - started);
      hits.set(query, found.length);
    }
  }

  const medianMs = median(times);
  console.log(`directory search over ${PARTNER_COUNT} partners, ${times.length} searches`);
  for (const [query, count] of hits) console.log(`  ${JSON.stringify(query).padEnd(12)} ${count} cards`);
  console.log(`first search of a new list: ${coldMs.toFixed(3)} ms`);
  console.log(`median per search: ${medianMs.toFixed(3)} ms (slowest ${Math.max(...times).toFixed(3)} ms)`);
  console.log(`ratio to the ${BUDGET_MS} ms budget: ${(medianMs / BUDGET_MS).toFixed(3)}`);
}

main();
