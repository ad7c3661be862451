import { localeTag } from './number-format';

const formats = new Map<string, Intl.DateTimeFormat>();

function monthFormat(lang: string, withYear: boolean): Intl.DateTimeFormat {
  const key = `${localeTag(lang)}|${withYear}`;
  let format = formats.get(key);
  if (!format) {
    const options: Intl.DateTimeFormatOptions = { month: 'short', timeZone: 'UTC' };
    if (withYear) options.year = '2-digit';
    formats.set(key, (format = new Intl.DateTimeFormat(localeTag(lang), options)));
  }
  return format;
}

const YEAR_MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

/**
 * Chart labels of months given as "YYYY-MM", in the language's own month names; the first
 * label and every January carry the year. Null when any month is not written so.
 */
export function monthLabels(months: readonly unknown[], lang: string): string[] | null {
  const parsed = months.map((m) => (typeof m === 'string' ? YEAR_MONTH.exec(m) : null));
  if (parsed.some((m) => m === null)) return null;
  return parsed.map((m, i) => {
    const [, year, month] = m!;
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, 15));
    return monthFormat(lang, i === 0 || month === '01').format(date);
  });
}
