import type { FastifyPluginAsync } from 'fastify';
import { localDate } from '../lib/clock';
import { t } from '../lib/i18n';
import { cleanName, looksLikeEmail, normalizeEmail } from '../lib/text';
import { DEVICE_COOKIE_MAX_AGE_S } from '../lib/device-cookie';
import { isHttps } from '../lib/proxy';
import { StaleCredentialsError, TOKEN_TTL_SECONDS } from '../lib/tokens';
import { avatarPath } from '../media/images';
import {
  forgotPasswordSchema,
  loginSchema,
  logoutSchema,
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
      const { deviceCookies } = app;
      const check = await checkCredentials(app, {
        address: request.ip,
        email: request.body.email,
        password: request.body.password,
        device: (id) => deviceCookies.read(request.headers.cookie, id),
      });
      if (check.kind === 'limited') {
        return reply
          .code(429)
          .header('Retry-After', Math.ceil(check.waitMs / 1000))
          .send({ error: true, message: t(request, waitMessage(check.waitMs)) });
      }
      const refused = { error: true, message: t(request, 'login.refused') };
      if (check.kind === 'refused') return refused;
      let access_token: string;
      try {
        access_token = await app.tokens.issue(check.aluno, check.aluno.senha_versao);
      } catch (error) {
        // The password changed while this one was being checked: it is no longer the password.
        if (error instanceof StaleCredentialsError) return refused;
        throw error;
      }
      // The browser is now a trusted device of the account; the cookie goes to sign-in only.
      const secure = isHttps(request.raw, app.settings.proxyTrust) ? '; Secure' : '';
      void reply.header(
        'Set-Cookie',
        `${deviceCookies.name(check.aluno.id)}=${deviceCookies.mint(check.aluno.id)}; Path=${request.routeOptions.url}; Max-Age=${DEVICE_COOKIE_MAX_AGE_S}; HttpOnly; SameSite=Strict${secure}`,
      );
      return { error: false, access_token, token_type: 'Bearer', expires_in: TOKEN_TTL_SECONDS };
    },
  );

  // Signing out ends the token's session on the server too: a copy of the token opens nothing.
  app.post('/logout', { schema: logoutSchema }, async (request, reply) => {
    app.repos.sessoes.end(request.aluno.sessao, request.aluno.id);
    return reply.code(204).send();
  });

  app.post<{ Body: { aluno: Cadastro } }>(
    '/register',
    { config: visitor, schema: registerSchema },
    async (request) => {
      const cadastro = request.body.aluno;
      const now = app.clock();
      const problem = registrationProblem(cadastro, app.repos, localDate(now));
      if (problem) return { status: false, message: t(request, problem) };
      const senha_hash = await app.passwords.hash(cadastro.senha, {
        account: normalizeEmail(cadastro.email),
        address: request.ip,
      });
      try {
        app.repos.alunos.create({
          academia_id: Number(cadastro.academia_id),
          email: normalizeEmail(cadastro.email),
          senha_hash,
          nome: cleanName(cadastro.nome),
          sobrenome: cleanName(cadastro.sobrenome),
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
