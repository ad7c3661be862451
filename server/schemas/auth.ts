/*
 * Declares the bodies and replies for signing in, registering, asking for a new password and
 * checking a username.
 */
import { ID_VALUE, T, record, strictObject, text } from './common';

export const loginSchema = {
  body: strictObject({ email: text(254, 1), password: text(1024, 1) }),
  response: {
    200: record({
      error: T.boolean,
      message: T.string,
      access_token: T.string,
      token_type: T.string,
      expires_in: T.integer,
    }),
  },
};

/**
 * The fields must all be present, but the texts may be empty because `text` is called without a
 * minimum; an empty `nome` gets past this schema. `arte_marcial` takes 0 to 20 ids, repeats
 * included.
 */
export const registerSchema = {
  body: strictObject({
    aluno: strictObject({
      email: text(254),
      senha: text(1024),
      nome: text(200),
      sobrenome: text(200),
      nascimento: text(40),
      sexo: text(1),
      arte_marcial: { type: 'array', maxItems: 20, items: ID_VALUE },
      academia_id: ID_VALUE,
    }),
  }),
  response: { 200: record({ status: T.boolean, message: T.string }) },
};

export const forgotPasswordSchema = {
  body: strictObject({ email: text(254, 1) }),
  response: { 200: record({ message: T.string }) },
};

export const validateUsernameSchema = {
  params: strictObject({ username: text(254, 1) }),
  response: { 200: record({ ok: T.boolean }) },
};

/** Whatever body comes is ignored: the token says whose session ends. */
export const logoutSchema = { response: { 204: { type: 'null' } } };
