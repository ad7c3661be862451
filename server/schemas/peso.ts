/*
 * Declares the weighing list, its chart and the entry of a new weighing, which answers with the
 * stored record's shape.
 */
import { ID_TEXT, T, listReply, record, seriesReply, strictObject, text } from './common';

const pesagem = record({
  id: T.integer,
  data: T.string,
  imc: T.number,
  peso: T.number,
  altura: T.number,
  observacoes: T.string,
});

export const pesoListSchema = {
  params: strictObject({ id: ID_TEXT }),
  response: { 200: listReply(pesagem) },
};

export const pesoGraficoSchema = { response: { 200: seriesReply('labels', 'values') } };

/**
 * Accepts a number or a text of up to 12 characters, even an empty one; range and format are not
 * checked here.
 */
const measure = { anyOf: [{ type: 'number' }, text(12)] };

export const pesoNovoSchema = {
  body: strictObject(
    { peso: measure, altura: measure, observacoes: { type: ['string', 'null'], maxLength: 500 } },
    ['observacoes'],
  ),
  response: { 200: record({ status: T.boolean, message: T.string, data: pesagem }) },
};
