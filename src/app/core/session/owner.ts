import { decodeJwt } from './jwt';

/** The owner of what a visitor's session keeps. */
export const VISITOR = 'visitor';

/** The owner of the session's records: the student's id from the token, or the visitor. */
export function ownerOf(token: string | null): string | null {
  if (!token) return VISITOR;
  try {
    const sub = (decodeJwt(token) as { sub?: unknown } | null)?.sub;
    return typeof sub === 'string' || typeof sub === 'number' ? `aluno-${sub}` : null;
  } catch {
    return null;
  }
}
