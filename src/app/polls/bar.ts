/**
 * How much of a result bar an option's percentage fills, from 0 to 1: the percentage clamped
 * to 0-100, so 99.5 % is not drawn full. Anything that is not a number fills nothing.
 */
export function porcentagem(p: unknown): number {
  const value = typeof p === 'string' && p.trim() !== '' ? Number(p.replace(',', '.')) : p;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 100) / 100;
}

/** The percentage as written beside the bar: as the server sent it, or nothing. */
export function percentText(p: unknown): string {
  if (typeof p === 'number' && Number.isFinite(p)) return `${p}%`;
  if (typeof p === 'string' && p.trim() !== '' && Number.isFinite(Number(p.replace(',', '.'))))
    return `${p.trim()}%`;
  return '';
}
