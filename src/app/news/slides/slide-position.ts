/** What the strip's controls show for a slide index: which dot is lit, which arrows can move. */
export interface SlidePosition {
  atual: number;
  total: number;
  pontos: boolean[];
  anterior: boolean;
  proximo: boolean;
}

/** The strip does not wrap, so the first slide has no previous one and the last no next one. */
export function slidePosition(index: number, total: number): SlidePosition {
  const count = Math.max(0, Math.floor(total));
  const atual = count === 0 ? 0 : Math.min(Math.max(0, Math.floor(index) || 0), count - 1);
  return {
    atual,
    total: count,
    pontos: Array.from({ length: count }, (_, i) => i === atual),
    anterior: atual > 0,
    proximo: atual < count - 1,
  };
}
