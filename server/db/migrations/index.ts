import { esquema } from './001-esquema';
import { ceps } from './002-ceps';
import { presencasPorDia } from './003-presencas-por-dia';
import { sessoes } from './004-sessoes';
import { senhaVersao } from './005-senha-versao';
import { limitesLogin } from './006-limites-login';
import { visitas } from './007-visitas';
import type { Migration } from './migration';

export type { Migration } from './migration';

/** In the order they must run; a released migration never changes, a new one is appended. */
export const migrations: Migration[] = [
  esquema,
  ceps,
  presencasPorDia,
  sessoes,
  senhaVersao,
  limitesLogin,
  visitas,
];
