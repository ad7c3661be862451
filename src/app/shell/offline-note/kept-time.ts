/**
 * When a kept reply arrived, as the note above it says it: the time alone on the day it was
 * kept, the date and time on another day, both as `locale` writes them.
 */
export function keptTime(at: Date, now: Date, locale: string): string {
  const sameDay = at.toDateString() === now.toDateString();
  const format = new Intl.DateTimeFormat(locale || 'pt-BR', {
    ...(sameDay ? {} : { day: '2-digit', month: '2-digit' }),
    hour: '2-digit',
    minute: '2-digit',
  });
  return format.format(at);
}
