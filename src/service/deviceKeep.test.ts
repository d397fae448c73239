/*
 * Checks the device keep, which stores drafts and kept answers per owner, over an in-memory store
 * and a clock the tests control. Values lie under "keep:owner:kind:name", and "keep:index" lists
 * the entries with their kind and size. Several tests therefore look at the raw keys and the index
 * as well as at what the reads return. Most build a fresh keep with `keepWith` or `keepAt`; the
 * block on the key-value store uses the app's own keep and clears AsyncStorage after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createDeviceKeep,
  drafts,
  forgetOwner,
  keptAnswers,
  ownerOf,
  PARTNER_DRAFT_LIFETIME_MS,
  readOwner,
  VISITOR,
  VISITOR_DRAFT_LIFETIME_MS,
} from './deviceKeep';
import type { SessionInfo } from './SessionInfo';

/** A text store over a Map that can be told to fail, for the faults a phone's or browser's storage has. */
function fakeStore() {
  const items = new Map<string, string>();
  // `set` is asked per key, so a test can refuse the values and still let the index through. The
  // switches are read at each call and can be turned on or off in the middle of a test.
  const fail = { get: false, set: (_key: string) => false, list: false };
  const store = {
    items,
    fail,
    getItem: async (key: string) => {
      if (fail.get) throw new Error('read');
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (fail.set(key)) throw new Error('quota');
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    allKeys: async () => {
      if (fail.list) throw new Error('list');
      // The spread takes a snapshot of the keys, so removals made while walking the list do not
      // disturb it.
      return [...items.keys()];
    },
  };
  return store;
}

/**
 * Each look at the clock moves it one further, so no two entries share a time and "oldest" has one
 * answer. How often the keep looks is its own affair, which is why the tests accept any number as
 * `savedAt`.
 */
function keepWith(budget = 10_000) {
  const store = fakeStore();
  let clock = 1_000;
  const keep = createDeviceKeep({ store, budget, now: () => clock++ });
  return { store, ...keep };
}

/**
 * The two share contact 70 and differ only in the partner, so a keep that told owners apart by
 * contact alone would mix them up.
 */
const A = ownerOf({ PartnerId: 7, ContactId: 70 });
const B = ownerOf({ PartnerId: 8, ContactId: 70 });

describe('owners', () => {
  // Without a usable partner id the owner is the visitor, whatever else the session holds; a
  // missing contact still leaves an owner of its own, "p7.c". Colons separate the parts of a
  // storage key, so those inside an id are escaped: "a:b.c" becomes "a%3Ab.c".
  test.each<[string, SessionInfo | null | undefined, string]>([
    ['no session', null, VISITOR],
    ['a session without a partner', { ContactId: 70, ShortName: 'Atlas' }, VISITOR],
    ['a partner with an empty id', { PartnerId: '', ContactId: 70 }, VISITOR],
    ['a person at a partner', { PartnerId: 7, ContactId: 70, LoginPhoneNumber: '5550001122' }, 'p7.c70'],
    ['a partner without a contact', { PartnerId: 7 }, 'p7.c'],
    ['ids that hold the separators', { PartnerId: 'a:b.c', ContactId: '1:2' }, 'pa%3Ab.c.c1%3A2'],
  ])('%s', (_name, session, owner) => {
    expect(ownerOf(session)).toBe(owner);
  });

  test('the same person at another partner, or another person at the partner, is another owner', () => {
    expect(new Set([A, B, ownerOf({ PartnerId: 7, ContactId: 71 })]).size).toBe(3);
  });
});

describe('entries', () => {
  test('drafts and kept answers come back only to their owner and kind', async () => {
    const { drafts: d, keptAnswers: k } = keepWith();
    // The same name is written three times on purpose: only the kind separates the first two
    // entries, and only the owner separates the two drafts.
    await d.write(A, 'contact', { name: 'Ayşe' });
    await k.write(A, 'contact', ['answer']);
    await d.write(VISITOR, 'contact', { name: 'Ziyaretçi' });

    expect(await d.read(A, 'contact')).toEqual({ name: 'Ayşe' });
    // A kept answer comes back with the time it was saved, a draft as the bare value.
    expect(await k.read(A, 'contact')).toEqual({ value: ['answer'], savedAt: expect.any(Number) });
    expect(await d.read(B, 'contact')).toBeUndefined();
    expect(await k.read(VISITOR, 'contact')).toBeUndefined();
    expect(await d.read(VISITOR, 'contact')).toEqual({ name: 'Ziyaretçi' });

    await d.remove(A, 'contact');
    expect(await d.read(A, 'contact')).toBeUndefined();
    expect(await k.read(A, 'contact')).toBeDefined();
  });

  test('a logout removes every entry of its owner and nothing of anyone else, also keys the index lost', async () => {
    const { store, drafts: d, keptAnswers: k, forgetOwner: forget } = keepWith();
    await d.write(A, 'opportunity', { rows: 2 });
    await k.write(A, 'directory', [1, 2]);
    await k.write(B, 'directory', [3]);
    await d.write(VISITOR, 'contact', { name: 'Can' });
    // Written past the keep, so the index does not know these keys and the first can only be found
    // by listing the store. The second belongs to contact 700: a match on "p7.c70" without the
    // closing colon would delete it too.
    store.items.set('keep:p7.c70:answer:orphan', '{}');
    store.items.set('keep:p7.c700:answer:other', '{}');

    await forget(A);

    expect([...store.items.keys()].filter((key) => key.includes('p7.c70:'))).toEqual([]);
    expect(store.items.has('keep:p7.c700:answer:other')).toBe(true);
    expect(await k.read(B, 'directory')).toEqual({ value: [3], savedAt: expect.any(Number) });
    expect(await d.read(VISITOR, 'contact')).toEqual({ name: 'Can' });
    // Two are left, B's directory and the visitor's draft; the key of contact 700 was never in the
    // index.
    expect(JSON.parse(store.items.get('keep:index') ?? '[]')).toHaveLength(2);
  });

  test('an entry that is not readable reads as absent', async () => {
    const { store, drafts: d, keptAnswers: k } = keepWith();
    store.items.set('keep:visitor:draft:contact', '{not json');
    // Valid JSON with a value, but without `savedAt`, so it does not count as a kept answer.
    store.items.set('keep:visitor:answer:directory', '{"value":[1]}');
    expect(await d.read(VISITOR, 'contact')).toBeUndefined();
    expect(await k.read(VISITOR, 'directory')).toBeUndefined();
  });
});

describe('how long a draft lasts', () => {
  const HOUR = 60 * 60 * 1000;
  /** A keep whose clock the test moves. */
  function keepAt(start = 0) {
    const store = fakeStore();
    const clock = { at: start };
    return { store, clock, ...createDeviceKeep({ store, now: () => clock.at }) };
  }

  // The first row sits exactly on the lifetime and is still kept, so the limit is inclusive. Six
  // days for a partner's draft would be far too old for a visitor's.
  test.each([
    ['a visitor’s draft a moment before a day without a change', VISITOR, VISITOR_DRAFT_LIFETIME_MS, true],
    ['a visitor’s draft after a day and a minute', VISITOR, 24 * HOUR + 60_000, false],
    ['a partner’s draft after six days', A, 6 * 24 * HOUR, true],
    ['a partner’s draft after a week and a minute', A, PARTNER_DRAFT_LIFETIME_MS + 60_000, false],
  ])('%s comes back: %s', async (_name, owner, age, isKept) => {
    const { store, clock, drafts: d } = keepAt();
    await d.write(owner, 'contact', { name: 'Ayşe' });
    clock.at += age;
    expect(await d.read(owner, 'contact')).toEqual(isKept ? { name: 'Ayşe' } : undefined);
    // Reading an outlived draft also deletes it, so the key must be gone and not merely hidden.
    expect(store.items.has(`keep:${owner}:draft:contact`)).toBe(isKept);
  });

  test('the lifetime runs from the last change, not the first', async () => {
    const { clock, drafts: d } = keepAt();
    await d.write(VISITOR, 'contact', { name: 'A' });
    clock.at += 20 * HOUR;
    await d.write(VISITOR, 'contact', { name: 'Ay' });
    // Now 40 hours after the first write but 20 after the second: counted from the first, the
    // draft would be gone.
    clock.at += 20 * HOUR;
    expect(await d.read(VISITOR, 'contact')).toEqual({ name: 'Ay' });
  });

  test('expiring removes every outlived draft unread, of every owner, and leaves answers and young drafts', async () => {
    const { store, clock, drafts: d, keptAnswers: k, expireDrafts } = keepAt();
    await d.write(VISITOR, 'contact', { name: 'Can' });
    await d.write(A, 'opportunityEntry', { rows: 1 });
    await k.write(VISITOR, 'home', [1]);
    // Two days outlive the visitor's draft but not A's, which has a week. B's draft is written
    // after the jump and is brand new.
    clock.at += 2 * 24 * HOUR;
    await d.write(B, 'contact', { name: 'Ece' });
    await expireDrafts();
    expect([...store.items.keys()].filter((key) => key !== 'keep:index').sort()).toEqual([
      `keep:${A}:draft:opportunityEntry`,
      `keep:${B}:draft:contact`,
      'keep:visitor:answer:home',
    ]);
    // B's draft is now one millisecond past its lifetime and A's two days more. The kept answer is
    // the oldest entry of all, yet `expireDrafts` leaves it.
    clock.at += PARTNER_DRAFT_LIFETIME_MS + 1;
    await expireDrafts();
    expect(await d.read(A, 'opportunityEntry')).toBeUndefined();
    expect(JSON.parse(store.items.get('keep:index') ?? '[]')).toEqual([expect.objectContaining({ key: 'keep:visitor:answer:home' })]);
  });

  // The age of a draft comes from the index, so one that is missing there cannot be shown to be
  // young; the read drops it and deletes its key.
  test('a draft the index does not list has no known age and does not come back', async () => {
    const { store, drafts: d } = keepAt();
    store.items.set('keep:visitor:draft:contact', '{"name":"Can"}');
    expect(await d.read(VISITOR, 'contact')).toBeUndefined();
    expect(store.items.has('keep:visitor:draft:contact')).toBe(false);
  });
});

describe('forgetting one kind', () => {
  test('answers go and drafts stay, or the other way round, for the one owner only', async () => {
    const { store, drafts: d, keptAnswers: k, forgetAnswers, forgetDrafts } = keepWith();
    await d.write(A, 'opportunityEntry', { rows: 1 });
    await k.write(A, 'messages', [1]);
    await k.write(B, 'messages', [2]);
    await d.write(VISITOR, 'contact', { name: 'Can' });
    await k.write(VISITOR, 'home', [3]);
    // An answer the index does not list must go as well, so forgetting one kind also has to look
    // at the store's keys.
    store.items.set(`keep:${A}:answer:orphan`, '{}');

    await forgetAnswers(A);
    await forgetDrafts(VISITOR);

    expect([...store.items.keys()].filter((key) => key !== 'keep:index').sort()).toEqual([
      `keep:${A}:draft:opportunityEntry`,
      `keep:${B}:answer:messages`,
      'keep:visitor:answer:home',
    ]);
    // The index must agree with the three keys above: A's draft, B's answer and the visitor's
    // answer.
    expect(JSON.parse(store.items.get('keep:index') ?? '[]')).toHaveLength(3);
  });
});

describe('the budget of kept answers', () => {
  const big = (n: number) => 'x'.repeat(n);

  // Writing "one" again makes "two" the oldest, so "two" goes when "three" arrives, although
  // "three" belongs to B: the owners share one budget. The draft alone is twice the budget of
  // 1,000, yet it stays and pushes no answer out.
  test('the oldest answer goes first; a rewritten answer is young again; drafts are never evicted', async () => {
    const { store, drafts: d, keptAnswers: k } = keepWith(1_000);
    await d.write(A, 'form', big(2_000));
    await k.write(A, 'one', big(300));
    await k.write(A, 'two', big(300));
    await k.write(A, 'one', big(300));
    await k.write(B, 'three', big(300));

    expect(await k.read(A, 'two')).toBeUndefined();
    expect((await k.read<string>(A, 'one'))?.value).toHaveLength(300);
    expect(await k.read(B, 'three')).toBeDefined();
    expect(await d.read(A, 'form')).toHaveLength(2_000);
    const used = JSON.parse(store.items.get('keep:index') ?? '[]')
      .filter((e: { kind: string }) => e.kind === 'answer')
      .reduce((sum: number, e: { size: number }) => sum + e.size, 0);
    expect(used).toBeLessThanOrEqual(1_000);
  });

  // The new list of 5,000 characters can never fit in 1,000, so evicting others for it would gain
  // nothing and "other" stays. The old list goes because it would otherwise be served in place of
  // the newer answer.
  test('an answer larger than the whole budget is not kept, and its older copy goes with it', async () => {
    const { keptAnswers: k } = keepWith(1_000);
    await k.write(A, 'list', big(100));
    await k.write(A, 'other', big(100));
    await k.write(A, 'list', big(5_000));
    expect(await k.read(A, 'list')).toBeUndefined();
    expect(await k.read(A, 'other')).toBeDefined();
  });

  // The index is a single stored value. If overlapping writes each read it, added their entry and
  // wrote it back, the last would erase the others' entries; all twenty must be there.
  test('writes asked at once all reach the index', async () => {
    const { store, keptAnswers: k } = keepWith(100_000);
    await Promise.all(Array.from({ length: 20 }, (_, i) => k.write(A, `page${i}`, [i])));
    expect(JSON.parse(store.items.get('keep:index') ?? '[]')).toHaveLength(20);
    expect(await k.read(A, 'page19')).toEqual({ value: [19], savedAt: expect.any(Number) });
  });
});

describe('storage faults', () => {
  test('never reject: reads are absent and writes are dropped', async () => {
    const { store, drafts: d, keptAnswers: k, forgetOwner: forget } = keepWith();
    store.fail.get = true;
    store.fail.set = () => true;
    store.fail.list = true;
    await expect(d.write(A, 'form', { a: 1 })).resolves.toBeUndefined();
    await expect(k.write(A, 'list', [1])).resolves.toBeUndefined();
    await expect(d.read(A, 'form')).resolves.toBeUndefined();
    await expect(k.read(A, 'list')).resolves.toBeUndefined();
    await expect(forget(A)).resolves.toBeUndefined();
    // After the faults the same keep must work again: a failed write may not block those that
    // follow it.
    store.fail.get = false;
    store.fail.set = () => false;
    await k.write(A, 'list', [2]);
    expect((await k.read(A, 'list'))?.value).toEqual([2]);
  });

  test('a value refused by a full store leaves no entry behind', async () => {
    const { store, keptAnswers: k } = keepWith();
    // Only the index can be written, so the value fails while its entry could still be recorded.
    // An entry without a value would take up budget for nothing.
    store.fail.set = (key) => key !== 'keep:index';
    await k.write(A, 'list', [1]);
    expect(JSON.parse(store.items.get('keep:index') ?? '[]')).toEqual([]);
    expect(await k.read(A, 'list')).toBeUndefined();
  });
});

describe('the app keep on the key-value store', () => {
  // The tests here share one AsyncStorage, so a session left behind would change the owner in the
  // next one.
  afterEach(() => AsyncStorage.clear());

  test('reads the owner from the stored session and forgets it at logout', async () => {
    expect(await readOwner()).toBe(VISITOR);
    // Written under the key that `saveSessionInfo` uses, with the ids of A; the session's other
    // fields play no part in the owner.
    await AsyncStorage.setItem('SESSION_INFO', JSON.stringify({ PartnerId: 7, ContactId: 70, portalSessionId: 'ps' }));
    const owner = await readOwner();
    expect(owner).toBe(A);
    await drafts.write(owner, 'contact', { name: 'Ayşe' });
    await keptAnswers.write(owner, 'directory', [1]);
    await forgetOwner(owner);
    // The prefix "keep:p" picks out partners' entries and passes over "keep:index", which may
    // remain.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('keep:p'))).toEqual([]);
  });

  test('an unreadable session is the visitor', async () => {
    await AsyncStorage.setItem('SESSION_INFO', '{broken');
    expect(await readOwner()).toBe(VISITOR);
  });
});

describe('keeping only for whoever is using the app', () => {
  test('an answer for someone who has left (logout or another partner) is dropped', async () => {
    const { store, keptAnswers: k } = keepWith();
    // The session lies in the keep's own store, where `writeWhileOwner` looks up who is using the
    // app at the time of the write. With A signed in, B's answer is dropped; once the session is
    // deleted, A's is dropped too, while the one kept earlier can still be read.
    store.items.set('SESSION_INFO', JSON.stringify({ PartnerId: 7, ContactId: 70 }));
    await k.writeWhileOwner(A, 'list', [1]);
    await k.writeWhileOwner(B, 'list', [2]);
    store.items.delete('SESSION_INFO');
    await k.writeWhileOwner(A, 'other', [3]);
    expect((await k.read(A, 'list'))?.value).toEqual([1]);
    expect(await k.read(B, 'list')).toBeUndefined();
    expect(await k.read(A, 'other')).toBeUndefined();
  });
});
