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
import { removeUploadedPhoto } from './media';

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
      const foto = app.repos.alunos.erase(id, now.toISOString(), localDate(now));
      await removeUploadedPhoto(app.settings.uploadDir, foto).catch((error: unknown) =>
        request.log.error({ err: error }, 'photo file of a deleted account not removed'),
      );
      request.log.info('account deleted');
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

    const { id, email, sessao } = request.aluno;
    // The student's own session is his trusted device: strangers' failures do not hold it back.
    const check = await checkCredentials(app, {
      address: request.ip,
      email,
      password: senha,
      device: () => `s:${sessao}`,
    });
    if (check.kind === 'limited') return refuse(waitMessage(check.waitMs));
    if (check.kind === 'refused') return refuse('password.wrong');
    const hash = await app.passwords.hash(nova_senha, { account: email, address: request.ip });
    // This session goes on signed in; every other one of the student ends. A change that lost
    // the race to another one is refused: the password it checked is no longer the password.
    if (!app.repos.alunos.changePassword(id, hash, sessao, check.aluno.senha_versao))
      return refuse('password.wrong');
    return { type: 'success', data: t(request, 'password.changed') };
  });
};
