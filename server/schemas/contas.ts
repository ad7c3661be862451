/*
 * Fixes the reply of the bills list, with each amount sent as text and as integer cents.
 */
import { T, listReply, record } from './common';

export const contasSchema = {
  response: {
    200: listReply(
      record({
        id: T.integer,
        descricao: T.string,
        valor: T.string,
        valor_centavos: T.integer,
        moeda: T.string,
        vencimento: T.string,
        status: T.boolean,
      }),
    ),
  },
};
