/*
 * Declares the polls' list, single poll, answer and results. The `enquete` record is shared, so a
 * field added to it appears in the three replies that carry a poll.
 */
import {
  ID_VALUE,
  T,
  idParams,
  listReply,
  record,
  recordReply,
  strictObject,
  text,
} from './common';

/**
 * `resposta_aluno` may be null; otherwise it holds the chosen field ids and a text that may itself
 * be null.
 */
const enquete = record({
  id_enquete: T.integer,
  pergunta: T.string,
  tipo: T.string,
  status: T.string,
  respondida: T.boolean,
  encerrada: T.boolean,
  inicio: T.string,
  fim: T.string,
  campos: { type: 'array', items: record({ id_resposta: T.integer, valor_campo: T.string }) },
  resposta_aluno: {
    anyOf: [
      record({
        id_campo: { type: 'array', items: T.integer },
        resposta: { anyOf: [T.string, { type: 'null' }] },
      }),
      { type: 'null' },
    ],
  },
});

export const enqueteListSchema = { response: { 200: listReply(enquete) } };

export const enqueteShowSchema = {
  response: { 200: recordReply(enquete) },
};

/**
 * Only `id_enquete` is required. `id_campo` may be one id or a list of up to 50, and a body with
 * neither a choice nor a text passes here.
 */
export const respostaSchema = {
  body: strictObject(
    {
      id_enquete: ID_VALUE,
      id_campo: { anyOf: [ID_VALUE, { type: 'array', maxItems: 50, items: ID_VALUE }] },
      resposta: { anyOf: [text(2000), { type: 'null' }] },
    },
    ['id_campo', 'resposta'],
  ),
  response: { 200: record({ data: T.string }) },
};

export const resultadoSchema = {
  params: idParams,
  response: {
    200: record({
      data: record({
        enquete,
        total_results: T.integer,
        resultados: {
          type: 'array',
          items: record({ campo: T.string, qtde: T.integer, porcentagem: T.number }),
        },
        respostas: { type: 'array', items: record({ mensagem: T.string }) },
      }),
    }),
  },
};
