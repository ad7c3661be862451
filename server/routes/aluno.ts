import type { FastifyPluginAsync } from 'fastify';
import { localDate } from '../lib/clock';
import { t, type MessageKey, type Message } from '../lib/i18n';
import { PERSONAL_FIELDS, type PersonalData } from '../repositories/alunos';
import { allSchema, contasQtdeSchema, passwordSchema, saveSchema } from '../schemas/aluno';
import { checkCredentials, waitMessage } from '../services/credentials';
import { mergePersonalData } from '../services/dados-pessoais';
import { buildPerfil } from '../services/perfil';
import { passwordProblem } from '../services/registro';
import { badRequest } from '../lib/http-error';

type SaveBody = Partial<PersonalData> & { deleted_at?: unknown };
interface PasswordBody {
  senha: string;
  nova_senha: string;
  repetir_senha: string;
}

// The student's own record: profile, bill counts, personal data, password, deactivation.
export const alunoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/all', { schema: allSchema }, async (request) =>
    buildPerfil(request, app.repos, request.aluno.id, app.clock()),
  );

  app.get('/contas_qtde', { schema: contasQtdeSchema }, async (request) =>
    app.repos.contas.counts(request.aluno.id, localDate(app.clock())),
  );

  app.put<{ Body: SaveBody }>('/save', { schema: saveSchema }, async (request) => {
    const now = app.clock();
    const { id } = request.aluno;
    if (request.body.deleted_at !== undefined) {
      app.repos.alunos.deactivate(id, now.toISOString(), localDate(now));
      request.log.info({ alunoId: id }, 'account deactivated');
      return { status: true, message: t(request, 'account.deactivated') };
    }
    if (!PERSONAL_FIELDS.some((field) => field in request.body))
      throw badRequest('Pedido inválido: nenhum dado pessoal enviado.');
    const current = app.repos.alunos.record(id)!;
    const merged = mergePersonalData(current, request.body, localDate(now));
    // A refusal is a 2xx with `status` false and the reason, and nothing is written.
    if ('problem' in merged) return { status: false, message: t(request, merged.problem) };
    app.repos.alunos.updatePersonal(id, merged.data);
    return { status: true, message: t(request, 'person.saved'), data: merged.data };
  });

  app.put<{ Body: PasswordBody }>('/password', { schema: passwordSchema }, async (request) => {
    const { senha, nova_senha, repetir_senha } = request.body;
    const refuse = (why: MessageKey | Message) => ({ type: 'error', data: t(request, why) });
    if (nova_senha !== repetir_senha) return refuse('password.mismatch');
    const weak = passwordProblem(nova_senha);
    if (weak) return refuse(weak);
    if (nova_senha === senha) return refuse('password.same');

    const check = await checkCredentials(app, request.ip, request.aluno.email, senha);
    if (check.kind === 'limited') return refuse(waitMessage(check.waitMs));
    if (check.kind === 'refused') return refuse('password.wrong');
    // This session goes on signed in; every other one of the student ends.
    const hash = await app.passwords.hash(nova_senha);
    app.repos.alunos.changePassword(request.aluno.id, hash, request.aluno.sessao);
    return { type: 'success', data: t(request, 'password.changed') };
  });
};
