/** Where a class is held: the academy, and its unit when the day reply names one. */
export function lugarDaAula(academia: string, unidade: string): string {
  return [academia, unidade]
    .map((t) => t.trim())
    .filter(Boolean)
    .join(', ');
}
