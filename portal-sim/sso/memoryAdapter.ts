/*
 * Holds the OpenID provider's records in memory, each with an expiry time. The library creates one
 * adapter per model; these adapters share one store and put the model name before the id to form
 * the key. The store keeps the payloads in a main map, and two indexes lead from a session uid or
 * a grant id to those keys. Expired records are dropped when read, or in a sweep once the map has
 * grown large.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

/**
 * The expiry is an absolute time in milliseconds, while lifetimes reach the store in seconds.
 */
type Entry = { payload: AdapterPayload; expiresAt: number };

/**
 * The provider's store, in memory like the rest of the simulator: one map per provider, shared by its models, so
 * that a grant's revocation reaches its tokens.
 */
export class SsoStore {
  private readonly entries = new Map<string, Entry>();
  private readonly byUid = new Map<string, string>();
  private readonly byGrant = new Map<string, Set<string>>();

  constructor(private readonly now: () => number = Date.now) {}

  get(key: string): AdapterPayload | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // The end is exclusive: a record stored at 10000 for 3 seconds is still returned at 12999 and
    // gone at 13000.
    if (entry.expiresAt <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }

  set(key: string, payload: AdapterPayload, expiresInS: number): void {
    // The sweep removes expired records alone, so the map can stay above 20000 while they are all
    // live.
    if (this.entries.size > 20000) this.prune();
    this.entries.set(key, { payload, expiresAt: this.now() + expiresInS * 1000 });
    // Only the key is indexed; a set lets the same record be saved repeatedly without piling up
    // entries.
    if (payload.grantId) {
      const keys = this.byGrant.get(payload.grantId) ?? new Set<string>();
      keys.add(key);
      this.byGrant.set(payload.grantId, keys);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  linkUid(uid: string, key: string): void {
    this.byUid.set(uid, key);
  }

  keyOfUid(uid: string): string | undefined {
    return this.byUid.get(uid);
  }

  revokeGrant(grantId: string): void {
    // Keys whose records are already gone do no harm here, and an unknown grant falls back to an
    // empty list.
    for (const key of this.byGrant.get(grantId) ?? []) this.entries.delete(key);
    this.byGrant.delete(grantId);
  }

  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) if (entry.expiresAt <= now) this.entries.delete(key);
  }
}

/** The adapter class for one provider: every model's records in the given store, keyed by model and id. */
export function memoryAdapterFor(store: SsoStore): new (model: string) => Adapter {
  return class MemoryAdapter implements Adapter {
    constructor(private readonly model: string) {}

    private key(id: string): string {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
      store.set(this.key(id), payload, expiresIn);
      // A session saved again under a new id with the same uid moves the link to the newer key.
      if (this.model === 'Session' && payload.uid) store.linkUid(payload.uid, this.key(id));
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      return store.get(this.key(id));
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      const key = store.keyOfUid(uid);
      // Going through get applies the expiry check here too.
      return key ? store.get(key) : undefined;
    }

    async findByUserCode(): Promise<AdapterPayload | undefined> {
      // User codes belong to the device flow, which the provider's configuration does not enable.
      return undefined;
    }

    async consume(id: string): Promise<void> {
      const payload = store.get(this.key(id));
      // The store hands out the held object itself, so this change needs no second save and leaves
      // the expiry as it was.
      if (payload) payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      store.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      store.revokeGrant(grantId);
    }
  };
}
