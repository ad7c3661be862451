import { readList, text } from '../../core/http/reply-fields';

export interface AlunoConfirmado {
  foto: string;
  nome: string;
  faixa: string;
}

export interface ListaAlunos {
  alunos: AlunoConfirmado[];
  qtde: number;
}

/** The classmates reply read field by field; null when it is not such a reply at all. */
export function readAlunos(reply: unknown): ListaAlunos | null {
  const list = readList(reply);
  if (list === null) return null;
  const alunos = list.items.map((a) => ({
    foto: text(a['foto']).trim(),
    nome: text(a['nome']),
    faixa: text(a['faixa']),
  }));
  return { alunos, qtde: list.qtde };
}
