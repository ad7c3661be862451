const HORA = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "19:30" or "19:30:00" as seconds from midnight; null when it is no time of day. */
export function secondsOfDay(hora: string): number | null {
  const parts = HORA.exec(hora.trim());
  if (!parts) return null;
  const [h, m, sec] = [Number(parts[1]), Number(parts[2]), Number(parts[3] ?? 0)];
  return h <= 24 && m < 60 && sec < 60 ? (h * 60 + m) * 60 + sec : null;
}

/** A calendar date "YYYY-MM-DD" as its parts; null when it is none (30 February included). */
export function calendarDate(data: string): { y: number; m: number; d: number } | null {
  const parts = DATA.exec(data);
  if (!parts) return null;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const check = new Date(Date.UTC(y, m - 1, d));
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? { y, m, d } : null;
}

/**
 * The local moment `seconds` after midnight of `data`, set on the calendar so that a
 * daylight-saving change that day cannot move it; null when the date is none.
 */
export function localMoment(data: string, seconds: number): Date | null {
  const day = calendarDate(data);
  return day ? new Date(day.y, day.m - 1, day.d, 0, 0, seconds) : null;
}

/** Start and end of a class as seconds from its day's midnight; one ending at or before its start runs past midnight. */
export function classSpan(inicio: string, fim: string): { start: number; end: number } | null {
  const start = secondsOfDay(inicio);
  const end = secondsOfDay(fim);
  if (start === null || end === null) return null;
  return { start, end: end <= start ? end + 86_400 : end };
}

/** Two digits, as dates and times are written. */
export const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `day` as "YYYY-MM-DD". */
export function localIsoDate(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
