/*
 * Declares what the academy routes accept and send. The replies are built with `record`, so
 * Fastify's serializer drops a field that is not listed; a new column must be added here to reach
 * the client.
 */
import { T, idParams, listReply, record, strictObject, text } from './common';

const academia = record({
  id: T.integer,
  nome: T.string,
  responsavel: T.string,
  logo: T.string,
  descricao: T.string,
  endereco: T.string,
  telefone: T.string,
  email: T.string,
  site: T.string,
});

/**
 * `search` may be left out or empty, since `text` has a minimum of 0; the limit is 100 characters.
 */
export const academiaListSchema = {
  querystring: strictObject({ search: text(100) }, ['search']),
  response: { 200: listReply(academia) },
};

export const academiaArtesSchema = {
  params: idParams,
  response: { 200: listReply(record({ id: T.integer, name: T.string })) },
};

export const academiaSchema = { response: { 200: record({ data: academia, qtde: T.integer }) } };

export const planosSchema = {
  response: {
    200: listReply(
      record({
        id: T.integer,
        nome: T.string,
        descricao: T.string,
        valor: T.string,
        valor_centavos: T.integer,
        moeda: T.string,
        periodicidade: T.string,
      }),
    ),
  },
};

export const unidadesSchema = {
  response: {
    200: listReply(
      record({
        id: T.integer,
        nome: T.string,
        endereco: T.string,
        telefone: T.string,
        horario: T.string,
      }),
    ),
  },
};
