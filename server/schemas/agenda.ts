/*
 * Declares the timetable's requests and replies: a day's classes, marking and cancelling a
 * presence, the students of a class and its syllabus. Marking and cancelling share one reply
 * shape.
 */
import {
  DATE_TEXT,
  embeddedPage,
  ID_TEXT,
  ID_VALUE,
  T,
  idParams,
  listReply,
  record,
  strictObject,
} from './common';

const horario = record({
  id: T.integer,
  evento: T.string,
  hora_inicio: T.string,
  hora_final: T.string,
  descricao: T.string,
  arte_marcial: T.string,
  cor: T.string,
  cronograma: { type: ['integer', 'string'] },
  confirmado: T.boolean,
  capacidade: { type: ['integer', 'null'] },
  confirmados: T.integer,
  vagas: { type: ['integer', 'null'] },
  unidade: T.string,
});

/**
 * `dia` is a single digit from 0 to 6. DATE_TEXT checks the shape alone, so "2024-02-31" passes
 * and the calendar check is left to the code behind the route.
 */
export const agendaDiaSchema = {
  params: strictObject({ dia: { type: 'string', pattern: '^[0-6]$' }, data: DATE_TEXT }),
  response: {
    200: listReply(horario, { mostrar_colegas: T.integer, mostrar_cronograma: T.integer }),
  },
};

const presencaReply = record({
  status: T.boolean,
  message: T.string,
  inicio: T.string,
  final: T.string,
});

export const marcaSchema = {
  body: strictObject({ id: ID_VALUE, data_aula: DATE_TEXT }),
  response: { 200: presencaReply },
};

/**
 * The id comes from the query string, hence decimal text: "12" passes, "0" and "012" do not.
 */
export const cancelaSchema = {
  querystring: strictObject({ id: ID_TEXT, data_aula: DATE_TEXT }),
  response: { 200: presencaReply },
};

export const alunosSchema = {
  params: strictObject({ id: ID_TEXT, data: DATE_TEXT }),
  response: { 200: listReply(record({ foto: T.string, nome: T.string, faixa: T.string })) },
};

export const cronogramaSchema = {
  params: idParams,
  response: { 200: embeddedPage },
};
