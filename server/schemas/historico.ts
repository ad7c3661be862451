import { ID_TEXT, T, listReply, record, seriesReply, strictObject } from './common';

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
      }),
      { pages: T.integer, page: T.integer, total: T.integer },
    ),
  },
};

export const historicoGraficoSchema = { response: { 200: seriesReply('mes', 'total') } };
