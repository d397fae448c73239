/**
 * A portal field as the text a view draws: a text as it is, a number as its digits, anything else (a record, a
 * list, null) as nothing. A record handed to a text view would stop the whole screen from drawing.
 */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
