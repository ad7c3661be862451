// Calendar helpers in the server's local time zone. Class dates travel as "YYYY-MM-DD" and
// times as "HH:MM"; every "now" comes from the one injectable clock.
export type Clock = () => Date;

// The check-in and the schedule format and parse dates on every request: no arrays, no regex captures.
const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function localTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Local midnight of a "YYYY-MM-DD" text, or null when it is not written so or names no real day (2025-02-30). */
function calendarDay(text: string): Date | null {
  if (!DATE_TEXT.test(text)) return null;
  const y = +text.slice(0, 4);
  const m = +text.slice(5, 7) - 1;
  const d = +text.slice(8, 10);
  const date = new Date(y, m, d);
  return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d ? date : null;
}

/** A real calendar date written "YYYY-MM-DD" (rejects 2025-02-30). */
export function isCalendarDate(text: string): boolean {
  return calendarDay(text) !== null;
}

/** The weekday (0 = Sunday) of a real "YYYY-MM-DD" date, or null when there is no such day. */
export function calendarWeekday(text: string): number | null {
  return calendarDay(text)?.getDay() ?? null;
}

/** Midnight of a "YYYY-MM-DD" date, local time. */
export function parseLocalDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The local instant of a "YYYY-MM-DD" date at "HH:MM". */
export function atLocalTime(date: string, time: string): Date {
  const colon = time.indexOf(':');
  return new Date(
    +date.slice(0, 4),
    +date.slice(5, 7) - 1,
    +date.slice(8, 10),
    +time.slice(0, colon),
    +time.slice(colon + 1, colon + 3),
  );
}

export function addDays(date: string, days: number): string {
  const day = parseLocalDate(date);
  day.setDate(day.getDate() + days);
  return localDate(day);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(date: string): number {
  return parseLocalDate(date).getDay();
}

/** "2025-03-10" → "10/03/2025". */
export function formatDateBr(date: string): string {
  const [y, m, d] = date.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** An instant as "10/03/2025 19:30", local time. */
export function formatDateTimeBr(instant: Date): string {
  return `${pad(instant.getDate())}/${pad(instant.getMonth() + 1)}/${instant.getFullYear()} ${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
}

/** Whole years between a birth date and a day, both "YYYY-MM-DD". */
export function ageOn(birth: string, today: string): number {
  const [by, bm, bd] = birth.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  const hadBirthday = tm > bm || (tm === bm && td >= bd);
  return ty - by - (hadBirthday ? 0 : 1);
}

const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** "2025-03" → "mar/25". */
export function monthLabel(yearMonth: string): string {
  const [y, m] = yearMonth.split('-');
  return `${MONTHS[Number(m) - 1]}/${y.slice(2)}`;
}

/** The n months that end with the month of `today`, oldest first, as "YYYY-MM". */
export function lastMonths(today: string, n: number): string[] {
  const [y, m] = today.split('-').map(Number);
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(y, m - 1 - (n - 1 - i), 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  });
}
