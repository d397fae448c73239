import type { Opportunity } from './data/opportunities';
import { copyFaults, type FaultSettings } from './faults';
import { randomId } from './ids';

export type TokenKind = 'service' | 'partner';

export type TokenRecord = {
  kind: TokenKind;
  issuedAt: number;
  expiresAt: number;
  /** The single-sign-on identity a partner token was issued for. */
  identityToken?: string;
};

/** Tokens the simulator issued; a token is valid until its lifetime ends or all tokens are expired. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(kind: TokenKind, identityToken?: string): string {
    this.prune();
    const token = randomId(32);
    const issuedAt = this.now();
    this.tokens.set(token, { kind, issuedAt, expiresAt: issuedAt + this.ttlMs, ...(identityToken ? { identityToken } : {}) });
    return token;
  }

  /** The record of a valid token, or nothing for an unknown or expired one. */
  lookup(token: string | undefined): TokenRecord | undefined {
    if (!token) return undefined;
    const record = this.tokens.get(token);
    return record && record.expiresAt > this.now() ? record : undefined;
  }

  /** Ends every token issued so far; later tokens are valid again. */
  expireAll(): number {
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }

  get size(): number {
    return this.tokens.size;
  }

  private prune(): void {
    if (this.tokens.size < 10000) return;
    const now = this.now();
    for (const [token, record] of this.tokens) if (record.expiresAt <= now) this.tokens.delete(token);
  }
}

export type PortalSession = { PartnerId: string; ContactId: string; openedAt: number; closedAt?: number };

export type Captcha = { text: string; createdAt: number };

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Which kind of token the call carried: absent (no header), empty, unknown (not issued or expired), or its kind. */
  tokenKind: 'absent' | 'empty' | 'unknown' | TokenKind;
  body: unknown;
};

export type StoredFile = { field: string; filename: string; contentType: string; size: number; data: Buffer };

export type StoredSubmission = { receivedAt: string; fields: Record<string, unknown>; files?: StoredFile[] };

const MAX_SUBMISSIONS = 50;
const CAPTCHA_TTL_MS = 15 * 60 * 1000;

/** Everything the simulator remembers between requests; all in memory. */
export class SimState {
  faults: FaultSettings;
  tokens: TokenStore;
  readonly sessions = new Map<string, PortalSession>();
  readonly acceptedConfirmations = new Set<string>();
  readonly captchas = new Map<string, Captcha>();
  readonly createdOpportunities = new Map<string, Opportunity[]>();
  /** Sample opportunities per partner user, dated once from the first request. */
  readonly sampleOpportunities = new Map<string, Opportunity[]>();
  readonly registrations: StoredSubmission[] = [];
  readonly contactMessages: StoredSubmission[] = [];
  readonly projectSuggestions: StoredSubmission[] = [];
  readonly requestLog: LoggedRequest[] = [];
  private seq = 0;

  constructor(
    private readonly initialFaults: FaultSettings,
    private readonly tokenTtlMs: number,
    readonly now: () => number,
    private readonly requestLogLimit: number,
  ) {
    this.faults = copyFaults(initialFaults);
    this.tokens = new TokenStore(tokenTtlMs, now);
  }

  openSession(PartnerId: string, ContactId: string): string {
    const id = randomId(18);
    this.sessions.set(id, { PartnerId, ContactId, openedAt: this.now() });
    return id;
  }

  addCaptcha(text: string): string {
    const now = this.now();
    for (const [id, captcha] of this.captchas) if (captcha.createdAt + CAPTCHA_TTL_MS <= now) this.captchas.delete(id);
    const id = randomId(12);
    this.captchas.set(id, { text, createdAt: now });
    return id;
  }

  /** Checks a typed captcha; a right answer uses the captcha up, a wrong one leaves it for another try. */
  checkCaptcha(id: string, typed: string): 'ok' | 'unknown' | 'wrong' {
    const captcha = this.captchas.get(id);
    if (!captcha || captcha.createdAt + CAPTCHA_TTL_MS <= this.now()) return 'unknown';
    if (captcha.text.toUpperCase() !== typed.trim().toUpperCase()) return 'wrong';
    this.captchas.delete(id);
    return 'ok';
  }

  /** Keeps a received form, stamped with the time it came, among the newest ones of its kind. */
  store(list: StoredSubmission[], submission: Omit<StoredSubmission, 'receivedAt'>): void {
    list.push({ receivedAt: new Date(this.now()).toISOString(), ...submission });
    if (list.length > MAX_SUBMISSIONS) list.splice(0, list.length - MAX_SUBMISSIONS);
  }

  logRequest(entry: Omit<LoggedRequest, 'seq'>): void {
    this.seq += 1;
    this.requestLog.push({ seq: this.seq, ...entry });
    if (this.requestLog.length > this.requestLogLimit) this.requestLog.splice(0, this.requestLog.length - this.requestLogLimit);
  }

  clearRequestLog(): void {
    this.requestLog.length = 0;
  }

  /** Back to the state at start: faults from the start settings, no submissions, no acceptances, empty log. */
  reset(shouldDropTokens: boolean): void {
    this.faults = copyFaults(this.initialFaults);
    this.acceptedConfirmations.clear();
    this.captchas.clear();
    this.createdOpportunities.clear();
    this.sampleOpportunities.clear();
    this.registrations.length = 0;
    this.contactMessages.length = 0;
    this.projectSuggestions.length = 0;
    this.clearRequestLog();
    if (shouldDropTokens) {
      this.tokens = new TokenStore(this.tokenTtlMs, this.now);
      this.sessions.clear();
    }
  }
}
