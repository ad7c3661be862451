/*
 * Declares the notification list, with an optional `categoria` of up to 40 characters, and the
 * call that marks one as read by its id.
 */
import { ID_VALUE, T, listReply, record, strictObject, text } from './common';

export const notificacoesListSchema = {
  querystring: strictObject({ categoria: text(40) }, ['categoria']),
  response: {
    200: listReply(
      record({
        id: T.integer,
        message: T.string,
        data: T.string,
        status: T.boolean,
        categoria: T.string,
      }),
    ),
  },
};

export const notificacaoLidaSchema = {
  body: strictObject({ id: ID_VALUE }),
  response: { 200: record({ status: T.boolean, data: record({ message: T.string }) }) },
};
