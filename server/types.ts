import type { Db } from './db/database';
import type { Clock } from './lib/clock';
import type { LoginLimiter, LoginLimits } from './lib/login-limiter';
import type { TokenService } from './lib/tokens';
import type { AlunoSessao } from './repositories/alunos';
import type { Repositories } from './repositories';

export interface AppSettings {
  loginLimits: LoginLimits;
  uploadDir: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    repos: Repositories;
    clock: Clock;
    tokens: TokenService;
    loginLimiter: LoginLimiter;
    settings: AppSettings;
  }
  interface FastifyRequest {
    /** The signed-in student of a member route. */
    aluno: AlunoSessao;
  }
  interface FastifyContextConfig {
    /** Answered without a token; every other student route requires one. */
    public?: boolean;
  }
}
