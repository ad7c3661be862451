/*
 * Declares the paged history and its chart. One record holds the belt fields and the class fields
 * together; none is required, so a row of either `tipo` fits it.
 */
import { ID_TEXT, T, listReply, record, strictObject } from './common';

/**
 * `tipo` is mandatory. `page` uses the id pattern, so pages start at 1 and "0" is refused.
 */
export const historicoSchema = {
  querystring: strictObject(
    { tipo: { enum: ['faixa', 'aulas'] }, arte_marcial: ID_TEXT, page: ID_TEXT },
    ['arte_marcial', 'page'],
  ),
  response: {
    200: listReply(
      record({
        faixa: T.string,
        grau: T.integer,
        data: T.string,
        observacoes: T.string,
        cor_grau: T.string,
        linha: T.string,
        graduacao: T.string,
        aula: T.string,
        hora: T.string,
      }),
      { pages: T.integer, page: T.integer, total: T.integer },
    ),
  },
};

// `meses` names each bar's month as "YYYY-MM" too, for the app to write in its own language.
export const historicoGraficoSchema = {
  response: {
    200: record({
      data: record({
        mes: { type: 'array', items: T.string },
        meses: { type: 'array', items: T.string },
        total: { type: 'array', items: T.number },
      }),
    }),
  },
};
