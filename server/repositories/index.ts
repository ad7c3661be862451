/*
 * Builds all the repositories over a single database handle and gives them back as one object. The
 * factories prepare their SQL while they run, so the tables must exist before this is called. As
 * the connection is shared, a transaction begun in one repository also covers what another writes
 * while it is open.
 */
import type { Db } from '../db/database';
import { createAcademiasRepository } from './academias';
import { createAgendaRepository } from './agenda';
import { createAlunosRepository } from './alunos';
import { createCepsRepository } from './ceps';
import { createContasRepository } from './contas';
import { createEnquetesRepository } from './enquetes';
import { createGraduacoesRepository } from './graduacoes';
import { createHistoricoRepository } from './historico';
import { createLimitesLoginRepository } from './limites-login';
import { createNoticiasRepository } from './noticias';
import { createNotificacoesRepository } from './notificacoes';
import { createPesagensRepository } from './pesagens';
import { createSessoesRepository } from './sessoes';

export function createRepositories(db: Db) {
  return {
    academias: createAcademiasRepository(db),
    agenda: createAgendaRepository(db),
    alunos: createAlunosRepository(db),
    ceps: createCepsRepository(db),
    contas: createContasRepository(db),
    enquetes: createEnquetesRepository(db),
    graduacoes: createGraduacoesRepository(db),
    historico: createHistoricoRepository(db),
    limitesLogin: createLimitesLoginRepository(db),
    noticias: createNoticiasRepository(db),
    notificacoes: createNotificacoesRepository(db),
    pesagens: createPesagensRepository(db),
    sessoes: createSessoesRepository(db),
  };
}

/**
 * Derived from the factory, so a repository added or changed there reaches the users of this type
 * without a second declaration.
 */
export type Repositories = ReturnType<typeof createRepositories>;
