import type { FastifyReply, FastifyRequest } from 'fastify';

const BEARER = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)$/;

/**
 * Every student route requires a valid token of an active account unless it is declared public.
 * The token rides as "Authorization: Bearer <token>".
 */
export async function requireStudent(request: FastifyRequest, reply: FastifyReply) {
  if (request.routeOptions.config.public) return;
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  const { tokens } = request.server;
  const alunoId = token ? (tokens.remembered(token) ?? (await tokens.verify(token))) : null;
  const aluno = alunoId ? request.server.repos.alunos.session(alunoId) : undefined;
  if (!aluno) {
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Bearer')
      .send({ error: true, message: 'Sessão inválida ou expirada. Entre novamente.' });
  }
  request.aluno = aluno;
}
