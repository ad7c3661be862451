const two = (n: number) => String(n).padStart(2, '0');

/** Today on the device's own calendar, "YYYY-MM-DD": the latest birth date there can be. */
export function hojeLocal(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Where the date wheels stand before a date is chosen: 1 January, twenty years back. */
export function nascimentoInicial(now: Date): string {
  return `${String(now.getFullYear() - 20).padStart(4, '0')}-01-01`;
}
