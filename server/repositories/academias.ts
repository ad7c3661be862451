/*
 * Reads academies and what belongs to them: martial arts, units and plans. The statements are
 * prepared once, when the repository is created, and the returned functions only bind values to
 * them, so the tables must already exist by then.
 */
import type { Db } from '../db/database';
import { likePattern, searchKey } from '../lib/text';

export interface Academia {
  id: number;
  nome: string;
  responsavel: string;
  logo: string;
  descricao: string;
  endereco: string;
  telefone: string;
  email: string;
  site: string;
  mostrar_colegas: number;
  mostrar_cronograma: number;
}

/**
 * Shared by find and search, so both return the full Academia shape; a new field belongs in both
 * places.
 */
const COLUMNS =
  'id, nome, responsavel, logo, descricao, endereco, telefone, email, site, mostrar_colegas, mostrar_cronograma';

export function createAcademiasRepository(db: Db) {
  const find = db.prepare<[number], Academia>(`SELECT ${COLUMNS} FROM academias WHERE id = ?`);
  // The doubled backslash reaches SQLite as one, the character that makes a wildcard in the
  // pattern literal.
  const search = db.prepare<[string], Academia>(
    `SELECT ${COLUMNS} FROM academias WHERE nome_busca LIKE ? ESCAPE '\\' ORDER BY nome LIMIT 30`,
  );
  const artes = db.prepare<[number], { id: number; name: string }>(
    `SELECT am.id, am.nome AS name FROM academia_artes aa
     JOIN artes_marciais am ON am.id = aa.arte_marcial_id WHERE aa.academia_id = ? ORDER BY am.id`,
  );
  const unidades = db.prepare<
    [number],
    { id: number; nome: string; endereco: string; telefone: string; horario: string }
  >('SELECT id, nome, endereco, telefone, horario FROM unidades WHERE academia_id = ? ORDER BY id');
  const planos = db.prepare<
    [number],
    { id: number; nome: string; descricao: string; valor_centavos: number; periodicidade: string }
  >(
    'SELECT id, nome, descricao, valor_centavos, periodicidade FROM planos WHERE academia_id = ? ORDER BY valor_centavos',
  );

  return {
    // Gives undefined when no row has the id, whereas the list functions give an empty array.
    find: (id: number) => find.get(id),
    // The typed text goes through searchKey because it is compared with nome_busca, not with nome.
    search: (text: string) => search.all(likePattern(searchKey(text.trim()))),
    artes: (academiaId: number) => artes.all(academiaId),
    unidades: (academiaId: number) => unidades.all(academiaId),
    planos: (academiaId: number) => planos.all(academiaId),
  };
}
