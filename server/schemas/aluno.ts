/*
 * Declares the student's profile, bills count, profile update and password change. PERSONAL_FIELDS
 * drives the profile reply, the update body and the update reply, so a field added to that list
 * enters all three at once.
 */
import { PERSONAL_FIELDS } from '../repositories/alunos';
import { T, record, strictObject, text } from './common';

const aluno = record({
  id: T.integer,
  email: T.string,
  ...Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, T.string])),
  foto: T.string,
  idade: { type: ['integer', 'null'] },
  presencas: T.integer,
  faixa: T.string,
  grau: T.integer,
  cor_grau: T.string,
  linha: T.string,
  cor_faixa: T.string,
  cor_proxima_faixa: T.string,
  artes_marciais: {
    type: 'array',
    items: record({ id_arte_marcial: T.integer, detalhes: record({ nome: T.string }) }),
  },
});

export const allSchema = {
  response: {
    200: record({
      data: aluno,
      notifications: T.integer,
      graduacoes: { type: 'array', items: record({ name: T.string, graduacao: T.string }) },
      graficos: record({
        grau: T.integer,
        grau_total: T.integer,
        faixa: T.integer,
        faixa_total: T.integer,
      }),
    }),
  },
};

export const contasQtdeSchema = {
  response: { 200: record({ qtde: T.integer, vencidas: T.integer }) },
};

/**
 * The body names no required field, so a partial update or an empty object passes. `endereco` may
 * take 200 characters, the other personal fields 120, and `deleted_at` has to be one of the three
 * listed values.
 */
export const saveSchema = {
  body: {
    type: 'object',
    properties: {
      ...Object.fromEntries(
        PERSONAL_FIELDS.map((field) => [field, text(field === 'endereco' ? 200 : 120)]),
      ),
      deleted_at: { enum: [1, true, '1'] },
    },
  },
  response: {
    200: record({
      status: T.boolean,
      message: T.string,
      data: record(Object.fromEntries(PERSONAL_FIELDS.map((field) => [field, T.string]))),
    }),
  },
};

/**
 * Each text needs at least one character; that `nova_senha` equals `repetir_senha` is not checked
 * at this level.
 */
export const passwordSchema = {
  body: strictObject({
    senha: text(1024, 1),
    nova_senha: text(1024, 1),
    repetir_senha: text(1024, 1),
  }),
  response: { 200: record({ type: T.string, data: T.string }) },
};
