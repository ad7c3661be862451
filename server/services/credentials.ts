import type { FastifyInstance } from 'fastify';
import { message } from '../lib/i18n';
import { ABSENT_ACCOUNT_HASH } from '../lib/passwords';
import { normalizeEmail } from '../lib/text';

export type CredentialCheck =
  | { kind: 'ok'; aluno: { id: number; nome: string; senha_versao: number } }
  | { kind: 'refused' }
  | { kind: 'limited'; waitMs: number };

export interface CredentialAttempt {
  /** The address asking. */
  address: string;
  email: string;
  password: string;
  /** A trusted device of the account, if the request comes from one (by the account's id). */
  device?: (alunoId: number) => string | null;
}

/**
 * Checks an e-mail and password under the sign-in limits. An unknown or deactivated account
 * costs the same scrypt work as a wrong password and gets the same answer. The attempt is
 * counted before its hash, so that guesses sent in parallel meet the limit too. The hash takes
 * its turn in the queue as this account's and this address's.
 */
export async function checkCredentials(
  app: FastifyInstance,
  attempt: CredentialAttempt,
): Promise<CredentialCheck> {
  const user = normalizeEmail(attempt.email);
  const conta = app.repos.alunos.byEmail(user);
  const device = conta && !conta.deleted_at ? (attempt.device?.(conta.id) ?? null) : null;
  const admitted = app.loginLimiter.attempt(attempt.address, user, device);
  if (typeof admitted === 'number') return { kind: 'limited', waitMs: admitted };

  let matches: boolean;
  try {
    matches = await app.passwords.verify(
      attempt.password,
      conta?.senha_hash ?? ABSENT_ACCOUNT_HASH,
      { account: user, address: attempt.address },
    );
  } catch (error) {
    admitted.cancel();
    throw error;
  }
  if (!conta || !matches || conta.deleted_at) return { kind: 'refused' };
  admitted.succeeded();
  return { kind: 'ok', aluno: conta };
}

export const waitMessage = (waitMs: number) =>
  waitMs < 60_000
    ? message('login.waitSeconds', { count: Math.max(1, Math.ceil(waitMs / 1000)) })
    : message('login.waitMinutes', { count: Math.ceil(waitMs / 60_000) });
