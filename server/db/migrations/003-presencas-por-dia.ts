import type { Migration } from './migration';

// The schedule counts a day's presences for all its classes at once.
export const presencasPorDia: Migration = {
  version: 3,
  name: 'índice de presenças por dia',
  up: (db) => db.exec('CREATE INDEX presencas_dia ON presencas (data_aula, aula_id, aluno_id)'),
};
