// Date values travel as texts in a field's own format ("YYYY.MM.DD", "DD.MM.YYYY"), never as Date objects.

export const DEFAULT_DATE_FORMAT = 'YYYY.MM.DD';
export const DEFAULT_MIN_DATE = '2018-01-01';
export const DEFAULT_MAX_DATE = '2100-01-01';

const ISO_FORMAT = 'YYYY-MM-DD';
const TOKENS = /YYYY|MM|DD/g;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A local calendar date written in `format` (YYYY, MM and DD stand for year, month and day). */
export function formatDate(date: Date, format: string = DEFAULT_DATE_FORMAT): string {
  return format.replace(TOKENS, (token) => {
    if (token === 'YYYY') return pad(date.getFullYear(), 4);
    if (token === 'MM') return pad(date.getMonth() + 1, 2);
    return pad(date.getDate(), 2);
  });
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The local date a text in `format` names; nothing for a text that does not fit or names no real day. */
export function parseDate(text: string | null | undefined, format: string = DEFAULT_DATE_FORMAT): Date | undefined {
  if (!text) return undefined;
  const order: string[] = [];
  const pattern = escapeRegExp(format).replace(TOKENS, (token) => {
    order.push(token);
    return token === 'YYYY' ? '(\\d{4})' : '(\\d{1,2})';
  });
  const match = new RegExp(`^${pattern}$`).exec(text.trim());
  if (!match) return undefined;
  const part = (token: string) => Number(match[order.indexOf(token) + 1]);
  const [year, month, day] = [part('YYYY'), part('MM'), part('DD')];
  const date = new Date(year, month - 1, day);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}

/** A range bound given either as "YYYY-MM-DD" or in the field's own format. */
export function parseBound(text: string | undefined, fallback: string, format: string): Date {
  return parseDate(text, ISO_FORMAT) ?? parseDate(text, format) ?? (parseDate(fallback, ISO_FORMAT) as Date);
}

export const toIsoDate = (date: Date): string => formatDate(date, ISO_FORMAT);
export const fromIsoDate = (text: string): Date | undefined => parseDate(text, ISO_FORMAT);

/** The date within [min, max]. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  return date > max ? max : date;
}
