import type { FastifyPluginAsync } from 'fastify';
import { localDate } from '../lib/clock';
import { t } from '../lib/i18n';
import { looksLikeEmail, normalizeEmail } from '../lib/text';
import { TOKEN_TTL_SECONDS } from '../lib/tokens';
import { avatarPath } from '../media/images';
import {
  forgotPasswordSchema,
  loginSchema,
  registerSchema,
  validateUsernameSchema,
} from '../schemas/auth';
import { checkCredentials, waitMessage } from '../services/credentials';
import { birthDate, registrationProblem, type Cadastro } from '../services/registro';

// Sign-in and the visitor's account requests: public, and limited per address.
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { perAddress, windowMs } = app.settings.loginLimits;
  const visitor = { public: true, rateLimit: { max: perAddress, timeWindow: windowMs } };

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    { config: { public: true }, schema: loginSchema },
    async (request, reply) => {
      const check = await checkCredentials(
        app,
        request.ip,
        request.body.email,
        request.body.password,
      );
      if (check.kind === 'limited') {
        return reply
          .code(429)
          .header('Retry-After', Math.ceil(check.waitMs / 1000))
          .send({ error: true, message: t(request, waitMessage(check.waitMs)) });
      }
      if (check.kind === 'refused') return { error: true, message: t(request, 'login.refused') };
      const access_token = await app.tokens.issue(check.aluno);
      return { error: false, access_token, token_type: 'Bearer', expires_in: TOKEN_TTL_SECONDS };
    },
  );

  app.post<{ Body: { aluno: Cadastro } }>(
    '/register',
    { config: visitor, schema: registerSchema },
    async (request) => {
      const cadastro = request.body.aluno;
      const now = app.clock();
      const problem = registrationProblem(cadastro, app.repos, localDate(now));
      if (problem) return { status: false, message: t(request, problem) };
      const senha_hash = await app.passwords.hash(cadastro.senha);
      try {
        app.repos.alunos.create({
          academia_id: Number(cadastro.academia_id),
          email: normalizeEmail(cadastro.email),
          senha_hash,
          nome: cadastro.nome.trim(),
          sobrenome: cadastro.sobrenome.trim(),
          sexo: cadastro.sexo,
          data_nascimento: birthDate(cadastro.nascimento, localDate(now))!,
          foto: avatarPath(cadastro.nome, cadastro.sobrenome),
          criado_em: now.toISOString(),
          artes: [...new Set(cadastro.arte_marcial.map(Number))],
        });
      } catch (error) {
        // The same record sent twice at once: the second one meets the unique e-mail.
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
        return { status: false, message: t(request, 'register.emailTaken') };
      }
      return { status: true, message: t(request, 'register.done') };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/forgot_password',
    { config: visitor, schema: forgotPasswordSchema },
    async (request) => {
      const conta = app.repos.alunos.byEmail(normalizeEmail(request.body.email));
      // The same answer whether or not the account exists, so that nobody can probe for e-mails.
      if (conta && !conta.deleted_at)
        request.log.info({ alunoId: conta.id }, 'password reset asked');
      return { message: t(request, 'forgot.sent') };
    },
  );

  app.get<{ Params: { username: string } }>(
    '/validate-username/:username',
    { config: visitor, schema: validateUsernameSchema },
    async (request) => {
      const email = normalizeEmail(request.params.username);
      // Text that is no e-mail cannot belong to an account, so it is free; the app then asks for a valid one.
      return { ok: !looksLikeEmail(email) || !app.repos.alunos.byEmail(email) };
    },
  );
};
