/*
 * Looks up one address row by postal code; the code must be spelled as stored, since `=` compares
 * exactly.
 */
import type { Db } from '../db/database';
import type { CepRecord } from '../db/ceps-data';

export function createCepsRepository(db: Db) {
  const find = db.prepare<[string], CepRecord>(
    'SELECT cep, logradouro, complemento, bairro, localidade, uf, estado, regiao, ibge, ddd FROM ceps WHERE cep = ?',
  );
  return { find: (digits: string) => find.get(digits) };
}
