import { calendarDate, classSpan, two } from '../../core/format/class-time';

/** One class on one date, as the calendar event describes it. */
export interface EventoAula {
  uid: string;
  /** When the file is written; told in UTC. */
  stamp: Date;
  /** "YYYY-MM-DD" */
  data: string;
  inicio: string;
  fim: string;
  titulo: string;
  local: string;
  descricao: string;
}

const CRLF = '\r\n';
const LINE_OCTETS = 75;

/** A TEXT value: backslash, semicolon, comma and new lines escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const octets = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * A content line folded so that no line passes 75 octets of UTF-8; each continuation starts
 * with a space, and a character is never split across two lines.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char.codePointAt(0)!);
    if (size + n > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += n;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** A floating local date-time: `seconds` after midnight of the date, with no zone. */
function floating(day: { y: number; m: number; d: number }, seconds: number): string {
  // Calendar arithmetic in UTC: no zone of this device can shift a floating time.
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d, 0, 0, seconds));
  const date = `${t.getUTCFullYear()}${two(t.getUTCMonth() + 1)}${two(t.getUTCDate())}`;
  return `${date}T${two(t.getUTCHours())}${two(t.getUTCMinutes())}${two(t.getUTCSeconds())}`;
}

function utc(t: Date): string {
  return t
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** The same class on the same date always has the same UID, so a second import updates. */
export function uidDaAula(id: number | string, data: string): string {
  const safe = String(id).replace(/[^A-Za-z0-9_-]/g, (c) => `%${c.codePointAt(0)!.toString(16)}`);
  return `aula-${safe}-${data.replace(/-/g, '')}@tavrin.app`;
}

/** The class as one iCalendar file; null when its date or times cannot be read. */
export function icalendar(e: EventoAula): string | null {
  const day = calendarDate(e.data);
  const span = classSpan(e.inicio, e.fim);
  if (!day || !span) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tavrin//Tavrin Aluno//PT',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${e.uid}`,
    `DTSTAMP:${utc(e.stamp)}`,
    `DTSTART:${floating(day, span.start)}`,
    `DTEND:${floating(day, span.end)}`,
    `SUMMARY:${escapeText(e.titulo)}`,
    ...(e.local.trim() ? [`LOCATION:${escapeText(e.local)}`] : []),
    ...(e.descricao.trim() ? [`DESCRIPTION:${escapeText(e.descricao)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
