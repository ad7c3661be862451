import type { FastifyInstance } from 'fastify';
import { ABSENT_ACCOUNT_HASH, verifyPassword } from '../lib/passwords';
import { normalizeEmail } from '../lib/text';

export type CredentialCheck =
  | { kind: 'ok'; aluno: { id: number; nome: string } }
  | { kind: 'refused' }
  | { kind: 'limited'; waitMs: number };

/**
 * Checks an e-mail and password under the sign-in limits. An unknown or deactivated account
 * costs the same scrypt work as a wrong password and gets the same answer.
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
  app.loginLimiter.noteAttempt(address);

  const conta = app.repos.alunos.byEmail(user);
  const matches = await verifyPassword(password, conta?.senha_hash ?? ABSENT_ACCOUNT_HASH);
  if (!conta || !matches || conta.deleted_at) {
    app.loginLimiter.noteFailure(user);
    return { kind: 'refused' };
  }
  app.loginLimiter.clearUser(user);
  return { kind: 'ok', aluno: conta };
}

export const waitMessage = (waitMs: number) =>
  `Muitas tentativas seguidas. Tente de novo em ${Math.max(1, Math.ceil(waitMs / 60_000))} minuto(s).`;
