import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { AlunoSessao } from '../repositories/alunos';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

/**
 * A student route requires a valid token of an active account. The token rides as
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
  tokens.verify(token).then((alunoId) => admit(request, reply, alunoId, done), done);
}

function admit(
  request: FastifyRequest,
  reply: FastifyReply,
  alunoId: number | null,
  done: HookHandlerDoneFunction,
): void {
  let aluno: AlunoSessao | undefined;
  try {
    aluno = alunoId ? request.server.repos.alunos.session(alunoId) : undefined;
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
    .send({ error: true, message: 'Sessão inválida ou expirada. Entre novamente.' });
}
