import type { Observable, Subscription } from 'rxjs';
import type { AcademiaBusca } from '../../../core/services/academia-reply';

/** The detail lines of the card, in order, each only when the server sent text for it. */
export function linhasDaAcademia(a: AcademiaBusca): { campo: string; texto: string }[] {
  const linhas: { campo: string; texto: string }[] = [];
  for (const campo of ['endereco', 'email', 'site', 'responsavel']) {
    const texto = a[campo];
    if (typeof texto === 'string' && texto.trim() !== '') linhas.push({ campo, texto });
  }
  return linhas;
}

/**
 * Searches on every keystroke; a newer search cancels the one in flight, so a late reply
 * to an older text never replaces the rows of the newer one.
 */
export class BuscaRecente<T> {
  private emCurso: Subscription | null = null;

  constructor(
    private readonly pedir: (texto: string) => Observable<T>,
    private readonly aoResponder: (resposta: T) => void,
    private readonly aoFalhar: (erro: unknown) => void,
  ) {}

  /** An empty text searches nothing and leaves the rows as they are. */
  buscar(texto: string): void {
    if (!texto) return;
    this.parar();
    this.emCurso = this.pedir(texto).subscribe({
      next: (r) => this.aoResponder(r),
      error: (e: unknown) => this.aoFalhar(e),
    });
  }

  parar(): void {
    this.emCurso?.unsubscribe();
    this.emCurso = null;
  }
}
