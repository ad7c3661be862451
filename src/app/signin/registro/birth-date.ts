const two = (n: number) => String(n).padStart(2, '0');

/** Today on the device's own calendar, "YYYY-MM-DD": the latest birth date there can be. */
export function hojeLocal(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Where the date wheels stand before a date is chosen: 1 January, twenty years back. */
export function nascimentoInicial(now: Date): string {
  return `${String(now.getFullYear() - 20).padStart(4, '0')}-01-01`;
}

/**
 * A chosen birth date ("YYYY-MM-DD", perhaps with a time after it) in words, in `locale`:
 * "31 de janeiro de 2000". The calendar day as chosen, whatever the device's time zone.
 */
export function nascimentoPorExtenso(iso: string, locale: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return '';
  const dia = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const formato = { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
  try {
    return new Intl.DateTimeFormat(locale, formato).format(dia);
  } catch {
    return new Intl.DateTimeFormat('pt-BR', formato).format(dia);
  }
}
