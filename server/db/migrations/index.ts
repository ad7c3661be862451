import type Database from 'better-sqlite3';
import { esquema } from './001-esquema';
import { ceps } from './002-ceps';
import { presencasPorDia } from './003-presencas-por-dia';

export interface Migration {
  version: number;
  name: string;
  up(db: Database.Database): void;
}

/** In the order they must run; a released migration never changes, a new one is appended. */
export const migrations: Migration[] = [esquema, ceps, presencasPorDia];
