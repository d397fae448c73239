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

/** How a date is shown and typed in the browser, whatever the browser's language. */
export const TYPED_DATE_FORMAT = 'DD.MM.YYYY';
/** The typing guide shown in an empty field (Gün, Ay, Yıl). */
export const TYPED_DATE_PLACEHOLDER = 'GG.AA.YYYY';

const SEGMENT_LENGTHS = [2, 2, 4] as const;

/** Where `typed` differs from `previous`: the characters from `start` up to `end` are new. */
function insertedRange(previous: string, typed: string): { start: number; end: number } {
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start += 1;
  const room = Math.min(previous.length, typed.length) - start;
  let suffix = 0;
  while (suffix < room && previous[previous.length - 1 - suffix] === typed[typed.length - 1 - suffix]) suffix += 1;
  return { start, end: typed.length - suffix };
}

/**
 * The field's text after a keystroke: digits and "." only, in the shape DD.MM.YYYY. A dot (or "/" or "-") just typed
 * after one digit pads it ("5." → "05."); while typing forward a dot follows a full day and month, so digits alone
 * suffice. The dots already in the text stay where they are, so a digit deleted or typed inside the text changes only
 * that segment ("25.09.2026" less its 9 is "25.0.2026", not "25.00.2026").
 */
export function maskTypedDate(previous: string, typed: string): string {
  const inserted = insertedRange(previous, typed);
  const segments = [''];
  [...typed].forEach((char, position) => {
    const index = segments.length - 1;
    const segment = segments[index] ?? '';
    const isNew = position >= inserted.start && position < inserted.end;
    if (/\d/.test(char)) {
      if (segment.length < SEGMENT_LENGTHS[index]!) segments[index] = segment + char;
      else if (index < 2) segments.push(char);
    } else if (/[./-]/.test(char) && index < 2 && (segment !== '' || !isNew)) {
      if (isNew) segments[index] = segment.padStart(2, '0');
      segments.push('');
    }
  });
  const last = segments.length - 1;
  const isTypingForward = typed.length > previous.length;
  if (isTypingForward && last < 2 && segments[last]!.length === SEGMENT_LENGTHS[last]) segments.push('');
  return segments.join('.');
}

export type TypedDate =
  | { kind: 'empty' }
  | { kind: 'date'; date: Date }
  /** Not yet a whole date, or no real day (31.02). */
  | { kind: 'invalid' }
  | { kind: 'outOfRange' };

/** What a typed DD.MM.YYYY text names, within [min, max]. */
export function readTypedDate(text: string, min: Date, max: Date): TypedDate {
  if (text.trim() === '') return { kind: 'empty' };
  const date = /^\d{2}\.\d{2}\.\d{4}$/.test(text.trim()) ? parseDate(text, TYPED_DATE_FORMAT) : undefined;
  if (!date) return { kind: 'invalid' };
  return date < min || date > max ? { kind: 'outOfRange' } : { kind: 'date', date };
}

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;
/** Monday first, as calendars are read in Turkey. */
export const WEEKDAY_NAMES = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;

/** The days of a month (0-based) in weeks of seven from Monday; null pads the first and last week. */
export function calendarWeeks(year: number, month: number): (number | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The first day of the month `step` months away. */
export const addMonths = (monthStart: Date, step: number): Date =>
  new Date(monthStart.getFullYear(), monthStart.getMonth() + step, 1);

/** Whether a day is within [min, max], ignoring the time of day. */
export const isDayWithin = (date: Date, min: Date, max: Date): boolean => date >= min && date <= max;
