/*
 * Writes a generated partner list through the device keep, reads it back and searches it, once
 * with the whole answer and once in packed columns. Both forms go through the same `measure`,
 * which takes the packing and unpacking as functions, so their sizes and times can be compared.
 * Each run gets its own store and keep, so nothing is carried over from the run before. The size
 * returned by each call gives the closing ratio.
 */
import { keptScreens, packedAnswer, unpackedAnswer } from '@/features/kept/keptScreens';
import { searchPartners } from '@/features/catalogue/directory/searchPartners';
import type { DirectoryPartner } from '@/features/catalogue/directory/types';
import { createDeviceKeep, KEPT_ANSWER_BUDGET } from '@/service/deviceKeep';

import { createRandom, partnerName, pickWith } from './support/syntheticPartners';

// The directory list of 20,000 partners kept on the device and read back: the characters it takes against the
// kept-answer budget (localStorage holds ~5 MB for the whole origin on the web), and the time to keep it and to draw
// it again, whole as the portal sends it and in the columns the app keeps.

const PARTNER_COUNT = 20_000;
const RUNS = 5;

const cities = ['İstanbul', 'Ankara', 'İzmir', 'Bursa', 'Antalya', 'Eskişehir', 'Gaziantep', 'Trabzon'];
const areas = ['Bulut ve Veri Merkezi', 'Siber Güvenlik', 'Nesnelerin İnterneti', 'Kurumsal Ağ', 'Yazılım Geliştirme'];
const segments = ['Gold', 'Silver', 'Platinum', 'Standard'];

/** The portal's directory answer: each partner with the seven fields the portal sends. */
function directoryAnswer(count: number) {
  const random = createRandom(17);
  const pick = pickWith(random);
  const result: DirectoryPartner[] = [];
  for (let index = 0; index < count; index += 1) {
    const shortName = partnerName(random);
    // The padded numbers give the ids one length, `partner-00001` to `partner-20000` at 13
    // characters, so the size does not depend on where a partner stands in the list.
    result.push({
      PId: `partner-${String(index + 1).padStart(5, '0')}`,
      PShortName: shortName,
      PTitle: `${shortName} Sanayi ve Ticaret Anonim Şirketi`,
      PSegmentIdCode: pick(segments),
      PhotoId: `logo-${String(index + 1).padStart(5, '0')}`,
      PCity: pick(cities),
      PBusinessArea: pick(areas),
    });
  }
  return { code: 'SUCCESS', result };
}

/** A key-value store in memory that, like localStorage, refuses a write past the origin's ~5 M characters. */
function memoryStore(limitChars = 5_000_000) {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      const before = items.get(key);
      // The entry being replaced is taken off before the new one is added. With 4,999,990
      // characters used, a 10-character key whose text grows from 100 to 105 gives 4,999,990 - 110
      // + 115 = 4,999,995, which still fits; exactly 5,000,000 fits too.
      if (used() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length > limitChars) {
        throw new Error('QuotaExceededError');
      }
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

const entry = keptScreens.find((screen) => screen.screen === 'directory');
if (!entry) throw new Error('the directory is no kept screen');
/**
 * The check above narrows `entry` for the code that follows it, but not inside the function
 * declaration `main`; this constant has the defined type there as well.
 */
const directory = entry;

/**
 * With five runs this is the third smallest time; an even count would give the upper of the two
 * middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Turkish letters make the two sizes differ: "İzmir" is 5 characters but 6 bytes, as İ takes two
 * bytes in UTF-8.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

async function measure(label: string, toKeep: (answer: ReturnType<typeof directoryAnswer>) => unknown, unpack: (kept: unknown) => unknown) {
  const answer = directoryAnswer(PARTNER_COUNT);
  const keepTimes: number[] = [];
  const readTimes: number[] = [];
  let chars = 0;
  let bytes = 0;
  let kept = false;
  let found = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const store = memoryStore();
    const keep = createDeviceKeep({ store });
    const started = performance.now();
    // `toKeep` runs inside the timed span, so the keep time includes the packing.
    await keep.keptAnswers.write('visitor', 'directory', toKeep(answer));
    keepTimes.push(performance.now() - started);
    const text = store.items.get('keep:visitor:answer:directory');
    kept = text !== undefined;
    // When the keep stored nothing, the text is built here, with its value and time of saving, so
    // that the size of a refused answer can still be reported.
    chars = text?.length ?? JSON.stringify({ value: toKeep(answer), savedAt: Date.now() }).length;
    bytes = utf8Bytes(text ?? JSON.stringify({ value: toKeep(answer), savedAt: Date.now() }));
    const readStarted = performance.now();
    const back = await keep.keptAnswers.read('visitor', 'directory');
    // Unpacking belongs to the read time, the search below does not. A run that kept nothing has
    // no list, and the search is then given null.
    const list = back ? (unpack(back.value) as { result?: DirectoryPartner[] } | undefined) : undefined;
    readTimes.push(performance.now() - readStarted);
    found = searchPartners('kes', list?.result ?? null).length;
  }
  console.log(`${label}`);
  console.log(`  ${chars.toLocaleString('en')} characters (${bytes.toLocaleString('en')} B as UTF-8), ratio to the ${KEPT_ANSWER_BUDGET.toLocaleString('en')} budget: ${(chars / KEPT_ANSWER_BUDGET).toFixed(3)}`);
  console.log(`  kept: ${kept ? 'yes' : 'no (larger than the budget)'}; keep ${median(keepTimes).toFixed(1)} ms, read back and unpack ${median(readTimes).toFixed(1)} ms (median of ${RUNS}); search "kes" on it: ${found} cards`);
  return chars;
}

async function main() {
  console.log(`the directory list of ${PARTNER_COUNT.toLocaleString('en')} partners kept and read back`);
  const whole = await measure('whole answer, as the portal sends it', (answer) => answer, (kept) => kept);
  const packed = await measure(
    'as the app keeps it: four fields in columns',
    (answer) => packedAnswer(directory, answer),
    (kept) => unpackedAnswer(directory, kept),
  );
  console.log(`ratio kept / whole: ${(packed / whole).toFixed(3)}`);
}

void main();
