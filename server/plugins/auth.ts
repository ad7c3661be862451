import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { t } from '../lib/i18n';
import type { TokenClaims } from '../lib/tokens';
import type { AlunoSessao } from '../repositories/alunos';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

/**
 * A student route requires a valid token of a live session of an active account. The token rides as
 * "Authorization: Bearer <token>". A callback hook, so that a remembered token costs no promise.
 */
export function requireStudent(
  request: FastifyRequest,
  reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  if (!token) return refuse(reply);
  const { tokens } = request.server;
  const known = tokens.remembered(token);
  if (known !== undefined) return admit(request, reply, known, done);
  tokens.verify(token).then((claims) => admit(request, reply, claims, done), done);
}

function admit(
  request: FastifyRequest,
  reply: FastifyReply,
  claims: TokenClaims | null,
  done: HookHandlerDoneFunction,
): void {
  let aluno: AlunoSessao | undefined;
  try {
    aluno = claims ? request.server.repos.alunos.session(claims.alunoId, claims.sessao) : undefined;
  } catch (error) {
    // Thrown inside the verification's promise it would be lost: Fastify answers it instead.
    return done(error as Error);
  }
  if (!aluno) return refuse(reply);
  request.aluno = aluno;
  done();
}

function refuse(reply: FastifyReply): void {
  void reply
    .code(401)
    .header('WWW-Authenticate', 'Bearer')
    .send({ error: true, message: t(reply.request, 'error.session') });
}
