/*
 * Copies the built-in postal codes into the ceps table that version 1 created, through one
 * prepared insert with named parameters.
 */
import { CEPS } from '../ceps-data';
import type { Migration } from './migration';

export const ceps: Migration = {
  version: 2,
  name: 'tabela de ceps',
  up(db) {
    const insert =
      db.prepare(`INSERT INTO ceps (cep, logradouro, complemento, bairro, localidade, uf, estado, regiao, ibge, ddd)
      VALUES (@cep, @logradouro, @complemento, @bairro, @localidade, @uf, @estado, @regiao, @ibge, @ddd)`);
    // Runs inside the transaction of migrate(), so one refused record undoes them all.
    for (const record of CEPS) insert.run(record);
  },
};
