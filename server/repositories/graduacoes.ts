/*
 * Reads what is needed to work out a student's progress in one art. The latest graduation gives a
 * belt name and a date; the name finds the belt, the belt's `ordem` finds the one after it, and
 * the date is where the count of attended classes starts.
 */
import type { Db } from '../db/database';
import { PRESENCE_DONE, type Moment } from './sql';

export interface Graduacao {
  faixa: string;
  grau: number;
  data: string;
  observacoes: string;
  graduacao: string;
}

export interface Faixa {
  ordem: number;
  nome: string;
  cor: string;
  cor_grau: string;
  linha: string;
  graus_max: number;
  aulas_por_grau: number;
}

// Where a student stands on each art: his last graduation, its belt and the belt after it.
export function createGraduacoesRepository(db: Db) {
  const latest = db.prepare<[number, number], Graduacao>(
    `SELECT faixa, grau, data, observacoes, graduacao FROM graduacoes
     WHERE aluno_id = ? AND arte_marcial_id = ? ORDER BY data DESC, id DESC LIMIT 1`,
  );
  const belt = db.prepare<[number, string], Faixa>(
    'SELECT ordem, nome, cor, cor_grau, linha, graus_max, aulas_por_grau FROM faixas WHERE arte_marcial_id = ? AND nome = ?',
  );
  // Takes the lowest `ordem` above the given one, so gaps do no harm: with belts 1, 2 and 4, the
  // one after 2 is 4. Undefined after the last belt.
  const nextBelt = db.prepare<[number, number], Faixa>(
    `SELECT ordem, nome, cor, cor_grau, linha, graus_max, aulas_por_grau FROM faixas
     WHERE arte_marcial_id = ? AND ordem > ? ORDER BY ordem LIMIT 1`,
  );
  // Strictly later than `desde`: a class on the graduation day itself isn't counted.
  const presencesSince = db.prepare<
    Moment & { aluno: number; arte: number; desde: string },
    { n: number }
  >(
    `SELECT COUNT(*) AS n FROM presencas p JOIN aulas a ON a.id = p.aula_id
     WHERE p.aluno_id = @aluno AND a.arte_marcial_id = @arte AND p.data_aula > @desde AND ${PRESENCE_DONE}`,
  );

  return {
    latest: (aluno: number, arte: number) => latest.get(aluno, arte),
    belt: (arte: number, nome: string) => belt.get(arte, nome),
    nextBelt: (arte: number, ordem: number) => nextBelt.get(arte, ordem),
    presencesSince: (aluno: number, arte: number, desde: string, now: Moment) =>
      presencesSince.get({ aluno, arte, desde, ...now })!.n,
  };
}
