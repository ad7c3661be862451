import type { FastifyInstance } from 'fastify';
import { message } from '../lib/i18n';
import { ABSENT_ACCOUNT_HASH } from '../lib/passwords';
import { normalizeEmail } from '../lib/text';

export type CredentialCheck =
  | { kind: 'ok'; aluno: { id: number; nome: string } }
  | { kind: 'refused' }
  | { kind: 'limited'; waitMs: number };

/**
 * Checks an e-mail and password under the sign-in limits. An unknown or deactivated account
 * costs the same scrypt work as a wrong password and gets the same answer. The attempt is
 * counted before its hash, so that guesses sent in parallel meet the limit too.
 */
export async function checkCredentials(
  app: FastifyInstance,
  address: string,
  email: string,
  password: string,
): Promise<CredentialCheck> {
  const user = normalizeEmail(email);
  const waitMs = app.loginLimiter.waitFor(address, user);
  if (waitMs > 0) return { kind: 'limited', waitMs };
  const attempt = app.loginLimiter.begin(address, user);

  const conta = app.repos.alunos.byEmail(user);
  let matches: boolean;
  try {
    matches = await app.passwords.verify(password, conta?.senha_hash ?? ABSENT_ACCOUNT_HASH);
  } catch (error) {
    attempt.cancel();
    throw error;
  }
  if (!conta || !matches || conta.deleted_at) return { kind: 'refused' };
  attempt.succeeded();
  return { kind: 'ok', aluno: conta };
}

export const waitMessage = (waitMs: number) =>
  waitMs < 60_000
    ? message('login.waitSeconds', { count: Math.max(1, Math.ceil(waitMs / 1000)) })
    : message('login.waitMinutes', { count: Math.ceil(waitMs / 60_000) });
