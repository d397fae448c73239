import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore, StorageKeys } from './keyValueStore';
import type { PortalId, SessionInfo } from './SessionInfo';

/**
 * What the app keeps on the device besides the session: drafts (what a person typed in a form) and kept answers
 * (what the portal last answered for a screen). Every key carries its owner, so nothing is read across owners,
 * and one index lists every entry, so a logout finds all of an owner's keys and the budget finds the oldest answer.
 * Tokens and the session never come here.
 */

/** Whose entries: the visitor, or one person (ContactId) at one partner (PartnerId). */
export type KeepOwner = string;
export const VISITOR: KeepOwner = 'visitor';

export type KeptAnswer<T> = { value: T; savedAt: number };

type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key in the store, where the store can list them: a logout then also finds keys the index lost. */
  allKeys?(): Promise<readonly string[]>;
};

const appStore: TextStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
  allKeys: () => AsyncStorage.getAllKeys(),
};

type EntryKind = 'draft' | 'answer';
/** One indexed entry: its key, owner, kind, size in characters (key and value) and the time it was written. */
type IndexEntry = { key: string; owner: KeepOwner; kind: EntryKind; size: number; savedAt: number };

const HOUR_MS = 60 * 60 * 1000;
/** A visitor's draft lasts a day without a change: the next visitor of a shared device should not find it. */
export const VISITOR_DRAFT_LIFETIME_MS = 24 * HOUR_MS;
/** A partner's draft lasts a week without a change, also past an ended session, for that person alone. */
export const PARTNER_DRAFT_LIFETIME_MS = 7 * 24 * HOUR_MS;

export const draftLifetimeOf = (owner: KeepOwner): number =>
  owner === VISITOR ? VISITOR_DRAFT_LIFETIME_MS : PARTNER_DRAFT_LIFETIME_MS;

/** About 2,000,000 characters: localStorage holds ~5 MB for the whole origin, drafts and the token included. */
export const KEPT_ANSWER_BUDGET = 2_000_000;
const INDEX_KEY = 'keep:index';

const isPresent = (id: PortalId | undefined): id is PortalId => id !== undefined && id !== null && id !== '';

/** The visitor when there is no session or it names no partner; otherwise the person at the partner. */
export function ownerOf(session: SessionInfo | null | undefined): KeepOwner {
  if (!session || !isPresent(session.PartnerId)) return VISITOR;
  const contact = isPresent(session.ContactId) ? String(session.ContactId) : '';
  return `p${encodeURIComponent(String(session.PartnerId))}.c${encodeURIComponent(contact)}`;
}

export function keyOf(owner: KeepOwner, kind: EntryKind, name: string): string {
  return `keep:${owner}:${kind}:${name}`;
}

function parseIndex(text: string | null): IndexEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is IndexEntry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.key === 'string' &&
        typeof e.owner === 'string' &&
        (e.kind === 'draft' || e.kind === 'answer') &&
        typeof e.size === 'number' &&
        typeof e.savedAt === 'number',
    );
  } catch {
    return [];
  }
}

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isKeptAnswer(value: unknown): value is KeptAnswer<unknown> {
  return typeof value === 'object' && value !== null && 'value' in value && typeof (value as { savedAt?: unknown }).savedAt === 'number';
}

export type DeviceKeepOptions = { store?: TextStore; budget?: number; now?: () => number };

export function createDeviceKeep({ store = appStore, budget = KEPT_ANSWER_BUDGET, now = Date.now }: DeviceKeepOptions = {}) {
  // One queue for reads and writes: a read sees every write asked before it, and the index never loses an update.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
    const run = queue.then(work).catch(() => fallback);
    queue = run;
    return run;
  };

  const readIndex = async () => parseIndex(await store.getItem(INDEX_KEY));
  // Counted from the last change: every write of a draft stamps its entry anew.
  const isExpired = (e: IndexEntry) => e.kind === 'draft' && now() - e.savedAt > draftLifetimeOf(e.owner);
  const writeIndex = (entries: IndexEntry[]) => store.setItem(INDEX_KEY, JSON.stringify(entries));

  /** Removes the keys one by one and answers those that would not go, so their entries stay listed. */
  const removeKeys = async (keys: string[]): Promise<string[]> => {
    const stuck: string[] = [];
    for (const key of keys) await store.removeItem(key).catch(() => stuck.push(key));
    return stuck;
  };

  /**
   * The index is written before the value and after any removal, so no value is ever left on the device without an
   * entry that a logout or the budget would find. A value that fails to go in takes its entry out again.
   */
  const put = async (owner: KeepOwner, kind: EntryKind, name: string, text: string, isChange = true) => {
    const key = keyOf(owner, kind, name);
    const index = await readIndex();
    const before = isChange ? undefined : index.find((e) => e.key === key);
    const entry: IndexEntry = { key, owner, kind, size: key.length + text.length, savedAt: before?.savedAt ?? now() };
    const others = index.filter((e) => e.key !== key);
    if (kind === 'answer' && entry.size > budget) {
      // Too large to keep at all: an older copy would now stand for an answer that has moved on.
      const stuck = await removeKeys([key]);
      if (stuck.length === 0) await writeIndex(others);
      return;
    }
    const evicted: string[] = [];
    if (kind === 'answer') {
      let used = others.reduce((sum, e) => (e.kind === 'answer' ? sum + e.size : sum), 0) + entry.size;
      const oldestFirst = others.filter((e) => e.kind === 'answer').sort((a, b) => a.savedAt - b.savedAt);
      for (const old of oldestFirst) {
        if (used <= budget) break;
        used -= old.size;
        evicted.push(old.key);
      }
    }
    const stuck = await removeKeys(evicted);
    const gone = new Set(evicted.filter((k) => !stuck.includes(k)));
    await writeIndex([...others.filter((e) => !gone.has(e.key)), entry]);
    try {
      await store.setItem(key, text);
    } catch {
      const left = await removeKeys([key]);
      if (left.length === 0) await writeIndex((await readIndex()).filter((e) => e.key !== key));
    }
  };

  const remove = async (owner: KeepOwner, kind: EntryKind, name: string) => {
    const key = keyOf(owner, kind, name);
    await store.removeItem(key);
    const entries = await readIndex();
    if (entries.some((e) => e.key === key)) await writeIndex(entries.filter((e) => e.key !== key));
  };

  const serialise = (value: unknown): string | undefined => {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  };

  /** The owner of what is stored under "SESSION_INFO"; the visitor when it is absent or cannot be read. */
  const readOwner = async (): Promise<KeepOwner> => {
    try {
      const session = parseJson(await store.getItem(StorageKeys.SESSION_INFO));
      return typeof session === 'object' && session !== null ? ownerOf(session as SessionInfo) : VISITOR;
    } catch {
      return VISITOR;
    }
  };

  const drafts = {
    /** The draft while it is younger than its owner's lifetime; an older one (or one the index lost) goes. */
    read<T>(owner: KeepOwner, form: string): Promise<T | undefined> {
      return enqueue(async () => {
        const key = keyOf(owner, 'draft', form);
        const entry = (await readIndex()).find((e) => e.key === key);
        if (!entry || isExpired(entry)) {
          await remove(owner, 'draft', form);
          return undefined;
        }
        return parseJson(await store.getItem(key)) as T | undefined;
      }, undefined);
    },
    write(owner: KeepOwner, form: string, value: unknown): Promise<void> {
      const text = serialise(value);
      if (text === undefined) return Promise.resolve();
      return enqueue(() => put(owner, 'draft', form, text), undefined);
    },
    remove(owner: KeepOwner, form: string): Promise<void> {
      return enqueue(() => remove(owner, 'draft', form), undefined);
    },
    /** Stores a stored draft again in today's shape; it is no change of the user's, so its age stays. */
    rewrite(owner: KeepOwner, form: string, value: unknown): Promise<void> {
      const text = serialise(value);
      if (text === undefined) return Promise.resolve();
      return enqueue(() => put(owner, 'draft', form, text, false), undefined);
    },
  };

  const putAnswer = async (owner: KeepOwner, name: string, value: unknown) => {
    const text = serialise({ value, savedAt: now() });
    if (text !== undefined) await put(owner, 'answer', name, text);
  };

  const keptAnswers = {
    read<T>(owner: KeepOwner, name: string): Promise<KeptAnswer<T> | undefined> {
      return enqueue(async () => {
        const kept = parseJson(await store.getItem(keyOf(owner, 'answer', name)));
        return isKeptAnswer(kept) ? { value: kept.value as T, savedAt: kept.savedAt } : undefined;
      }, undefined);
    },
    write(owner: KeepOwner, name: string, value: unknown): Promise<void> {
      if (value === undefined) return Promise.resolve();
      return enqueue(() => putAnswer(owner, name, value), undefined);
    },
    /**
     * Keeps an answer only while the stored session still belongs to `owner`, checked in turn with the other writes:
     * an answer that arrives after a logout or a change of partner never lands under the one who has left.
     */
    writeWhileOwner(owner: KeepOwner, name: string, value: unknown): Promise<void> {
      if (value === undefined) return Promise.resolve();
      return enqueue(async () => {
        if ((await readOwner()) === owner) await putAnswer(owner, name, value);
      }, undefined);
    },
    remove(owner: KeepOwner, name: string): Promise<void> {
      return enqueue(() => remove(owner, 'answer', name), undefined);
    },
  };

  /** Removes the owner's entries of the given kinds, also those whose keys the index lost. */
  const forget = (owner: KeepOwner, kinds: readonly EntryKind[]): Promise<void> =>
    enqueue(async () => {
      const entries = await readIndex();
      const isGoing = (e: IndexEntry) => e.owner === owner && kinds.includes(e.kind);
      const prefixes = kinds.map((kind) => `keep:${owner}:${kind}:`);
      const listed =
        (await store.allKeys?.().catch(() => []))?.filter((k) => prefixes.some((prefix) => k.startsWith(prefix))) ?? [];
      const going = new Set([...entries.filter(isGoing).map((e) => e.key), ...listed]);
      if (going.size === 0) return;
      const stuck = new Set(await removeKeys([...going]));
      await writeIndex(entries.filter((e) => !isGoing(e) || stuck.has(e.key)));
    }, undefined);

  /** Removes every draft and kept answer of the owner (logout). */
  const forgetOwner = (owner: KeepOwner) => forget(owner, ['draft', 'answer']);
  /** Removes the owner's kept answers and leaves the drafts (a session ended by the portal, another partner). */
  const forgetAnswers = (owner: KeepOwner) => forget(owner, ['answer']);
  /** Removes the owner's drafts (the visitor's, when a partner logs in on the device). */
  const forgetDrafts = (owner: KeepOwner) => forget(owner, ['draft']);

  /** Removes every draft of every owner that outlived its lifetime, read or not. */
  const expireDrafts = (): Promise<void> =>
    enqueue(async () => {
      const entries = await readIndex();
      const expired = entries.filter(isExpired).map((e) => e.key);
      if (expired.length === 0) return;
      const stuck = new Set(await removeKeys(expired));
      const gone = new Set(expired.filter((k) => !stuck.has(k)));
      await writeIndex(entries.filter((e) => !gone.has(e.key)));
    }, undefined);

  return { drafts, keptAnswers, forgetOwner, forgetAnswers, forgetDrafts, expireDrafts, readOwner };
}

const deviceKeep = createDeviceKeep();

export const drafts = deviceKeep.drafts;
export const keptAnswers = deviceKeep.keptAnswers;
export const forgetOwner = deviceKeep.forgetOwner;
export const forgetAnswers = deviceKeep.forgetAnswers;
export const forgetDrafts = deviceKeep.forgetDrafts;
export const expireDrafts = deviceKeep.expireDrafts;
export const readOwner = deviceKeep.readOwner;
