/** The record form of a parameter answer: the value beside a token that replaces the caller's. */
export type ParameterRecord = { Value?: unknown; refreshToken?: unknown; [field: string]: unknown };

const isRecord = (value: unknown): value is ParameterRecord => typeof value === 'object' && value !== null;

/** The parameter's value as a text: the result itself, or the `Value` of its record form; nothing otherwise. */
export function parameterText(result: unknown): string | undefined {
  const value = isRecord(result) ? result.Value : result;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The token a record-form answer hands over, when it carries one. */
export function refreshTokenOf(result: unknown): string | undefined {
  return isRecord(result) && typeof result.refreshToken === 'string' && result.refreshToken !== ''
    ? result.refreshToken
    : undefined;
}

/** An absent result, an empty text, list or record all count as no value. */
export function isEmptyResult(result: unknown): boolean {
  if (result === undefined || result === null) return true;
  if (typeof result === 'string') return result.trim() === '';
  if (Array.isArray(result)) return result.length === 0;
  if (isRecord(result)) return Object.keys(result).length === 0;
  return false;
}
