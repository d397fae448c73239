/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decodes one query component; a malformed escape is kept as it came rather than failing the request. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Parses a query text such as "?PartnerId=5&" or "blobId=abc": a leading "?", empty pairs (the app ends every
 * query with "&") and percent-encoded keys and values are all accepted. A repeated key keeps its first value.
 */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    if (key !== '' && !(key in query)) query[key] = value;
  }
  return query;
}

/** Splits a request target into its path and parsed query. */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  const mark = target.indexOf('?');
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  let path = rawPath;
  try {
    path = decodeURI(rawPath);
  } catch {
    // keep the raw path
  }
  return { path: path.replace(/\/{2,}/g, '/'), query: mark < 0 ? {} : parseQuery(target.slice(mark)) };
}

/** Reads a query or body value as text; absent, null and the texts "null"/"undefined" count as empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  return text === 'null' || text === 'undefined' ? '' : text.trim();
}

/** Finds a field by name regardless of case: ASP.NET-style portals bind parameters that way. */
export function fieldOf(source: Readonly<Record<string, unknown>>, name: string): unknown {
  if (name in source) return source[name];
  const lower = name.toLowerCase();
  const key = Object.keys(source).find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? undefined : source[key];
}

/** `fieldOf` read as text (see `textOf`). */
export const textField = (source: Readonly<Record<string, unknown>>, name: string): string =>
  textOf(fieldOf(source, name));
