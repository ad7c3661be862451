/*
 * Maps an untyped reply to id and name pairs; the casts check nothing at run time.
 */
import { listaDaResposta } from '../../registro-reply';

export interface AcademiaArte {
  id: number;
  name: string;
}

export const lerArtes = (resposta: unknown): AcademiaArte[] =>
  listaDaResposta(resposta, 'name').map((e) => ({
    id: e['id'] as number,
    name: e['name'] as string,
  }));
