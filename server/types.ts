import type { FastifyServerOptions } from 'fastify';
import type { Db } from './db/database';
import type { Clock } from './lib/clock';
import type { DeviceCookies } from './lib/device-cookie';
import type { LoginLimiter, LoginLimits } from './lib/login-limiter';
import type { PasswordHasher } from './lib/passwords';
import type { ProxyTrust, TrustProxy } from './lib/proxy';
import type { TokenService } from './lib/tokens';
import type { WorkQueueOptions } from './lib/work-queue';
import type { AlunoSessao } from './repositories/alunos';
import type { Repositories } from './repositories';

export interface Timeouts {
  /** Until the request's headers are in. */
  headersMs: number;
  /** Until the whole request, body included, is in. */
  requestMs: number;
  /** An idle kept-alive connection. */
  keepAliveMs: number;
}

export interface AppOptions {
  /** A file path, or ':memory:'. */
  database: string;
  /** Folder of the built app; defaults to dist/tavrin-aluno/browser. */
  staticDir?: string;
  /** The one clock the server reads "now" from. */
  clock?: Clock;
  /** HS256 secret; a random one per instance when absent (tokens then die with the process). */
  jwtSecret?: string;
  loginLimits?: LoginLimits;
  logger?: FastifyServerOptions['logger'];
  /** Seed the demo academy when the database is empty. */
  seed?: boolean;
  /** A ready hash for every seeded account, to spare the seed its scrypt work (tests). */
  seedPasswordHash?: string;
  /** Where uploaded photos go; next to the database file by default. */
  uploadDir?: string;
  /** The proxies in front of the server: a hop count or their addresses; off by default. */
  trustProxy?: TrustProxy;
  /** The origin that absolute addresses in replies start with, e.g. https://aluno.example. */
  publicUrl?: string;
  /** Open connections one address may hold; 0 for no cap. */
  maxConnectionsPerAddress?: number;
  timeouts?: Partial<Timeouts>;
  /** The password hashing queue. */
  hashing?: Partial<WorkQueueOptions>;
  /** The browser suite's fixtures (a fresh student per test); off unless the suite turns them on. */
  testFixtures?: boolean;
}

export interface AppSettings {
  loginLimits: LoginLimits;
  uploadDir: string;
  publicUrl?: string;
  proxyTrust: ProxyTrust;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    repos: Repositories;
    clock: Clock;
    tokens: TokenService;
    passwords: PasswordHasher;
    loginLimiter: LoginLimiter;
    deviceCookies: DeviceCookies;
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
