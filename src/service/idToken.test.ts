/*
 * Runs the ID token check on hand-built tokens, covering acceptance and each reason for refusal.
 * Every claim case changes one claim of a good token, so no other claim can cause the result.
 */
import { idTokenProblem } from './idToken';

const NOW = Date.parse('2027-01-04T08:00:00Z');
const expected = { nonce: 'n-1', clientId: 'kestavon-partner-app', issuer: 'https://sso.example.test/sso', now: NOW };

/**
 * The third part is only filler, since the check does not read the signature. JSON.stringify
 * leaves out undefined claims, which is how the "no nonce" case loses its nonce.
 */
const jwt = (claims: Record<string, unknown>) =>
  ['{"alg":"RS256"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.c2ln';

/**
 * The exp claim counts seconds while NOW is in milliseconds, hence the division.
 */
const good = { nonce: 'n-1', aud: 'kestavon-partner-app', iss: expected.issuer, exp: NOW / 1000 + 300, name: 'Ayşe Yılmaz' };

test.each<[string, string | undefined, string | undefined]>([
  ['a token of this login', jwt(good), undefined],
  ['this app among several audiences', jwt({ ...good, aud: ['portal', 'kestavon-partner-app'] }), undefined],
  ['no token', undefined, 'no ID token'],
  ['no JWT at all', 'opaque-text', 'unreadable ID token'],
  ["another login's nonce", jwt({ ...good, nonce: 'n-2' }), 'nonce differs'],
  ['no nonce', jwt({ ...good, nonce: undefined }), 'nonce differs'],
  ['another app', jwt({ ...good, aud: 'other-app' }), 'other audience'],
  ['another issuer', jwt({ ...good, iss: 'https://other.test' }), 'other issuer'],
  ['expired past the clock skew', jwt({ ...good, exp: NOW / 1000 - 600 }), 'expired'],
])('%s', (_case, idToken, problem) => {
  expect(idTokenProblem(idToken, expected)).toBe(problem);
});
