type IdTokenClaims = { nonce?: unknown; aud?: unknown; iss?: unknown; exp?: unknown };

/** The JSON payload of a compact JWT, or nothing when it is no such text. */
function payloadOf(jwt: string): IdTokenClaims | undefined {
  const part = jwt.split('.')[1];
  if (!part) return undefined;
  try {
    const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '='));
    const text = decodeURIComponent(Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as IdTokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

type Expected = { nonce: string; clientId: string; issuer?: string; now: number };

const CLOCK_SKEW_S = 120;

/**
 * What is wrong with an ID token the token endpoint returned, or nothing. Its signature is not checked here: it came
 * straight from the provider's token endpoint, over TLS in production, as OpenID Connect allows. The claims that tie
 * it to this login are: the nonce of this request, this app as audience, the provider as issuer, and not expired.
 */
export function idTokenProblem(idToken: string | undefined, expected: Expected): string | undefined {
  if (!idToken) return 'no ID token';
  const claims = payloadOf(idToken);
  if (!claims) return 'unreadable ID token';
  if (claims.nonce !== expected.nonce) return 'nonce differs';
  const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  if (!audience.includes(expected.clientId)) return 'other audience';
  if (expected.issuer !== undefined && claims.iss !== expected.issuer) return 'other issuer';
  if (typeof claims.exp !== 'number' || claims.exp + CLOCK_SKEW_S <= expected.now / 1000) return 'expired';
  return undefined;
}
