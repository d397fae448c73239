import { formatDate, parseDate } from '@/ui/dateText';

/** How the list's date fields show a date. */
export const SHOWN_DATE_FORMAT = 'DD.MM.YYYY';
/** How the portal takes and gives dates. */
const PORTAL_DATE_FORMAT = 'YYYY-MM-DD';
export const FIRST_PICKABLE_DATE = '01.01.2018';
export const LAST_PICKABLE_DATE = '01.01.2100';

const WINDOW_MONTHS = 3;

/** The same day `months` earlier; a day the earlier month lacks becomes its last day (31 May → 28 or 29 Feb). */
function monthsBefore(day: Date, months: number): Date {
  const target = new Date(day.getFullYear(), day.getMonth() - months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), lastDay));
}

/** The entry dates the list starts with: the last three months up to today, as shown. */
export function initialDateWindow(today: Date): { startDate: string; endDate: string } {
  return {
    startDate: formatDate(monthsBefore(today, WINDOW_MONTHS), SHOWN_DATE_FORMAT),
    endDate: formatDate(today, SHOWN_DATE_FORMAT),
  };
}

/** A shown date as the portal takes it; null when no date is set (or the text names no day). */
export function toPortalDate(shown: string | null | undefined): string | null {
  const day = parseDate(shown, SHOWN_DATE_FORMAT);
  return day ? formatDate(day, PORTAL_DATE_FORMAT) : null;
}

/** An entry's date from the portal ("YYYY-MM-DDTHH:mm:ss") as shown; a text of another form is shown as it came. */
export function shownEntryDate(portalText: unknown): string {
  if (typeof portalText !== 'string') return '';
  const day = parseDate(portalText.slice(0, PORTAL_DATE_FORMAT.length), PORTAL_DATE_FORMAT);
  return day ? formatDate(day, SHOWN_DATE_FORMAT) : portalText;
}
