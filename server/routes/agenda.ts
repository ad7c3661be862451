import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { isCalendarDate, localDate, weekdayOf } from '../lib/clock';
import { badRequest, notFound } from '../lib/http-error';
import { publicUrl } from '../lib/urls';
import type { Aula, AulaDoDia } from '../repositories/agenda';
import {
  agendaDiaSchema,
  alunosSchema,
  cancelaSchema,
  cronogramaSchema,
  marcaSchema,
} from '../schemas/agenda';
import { confirmPresence, withdrawPresence } from '../services/checkin';

function calendarDate(date: string): string {
  if (!isCalendarDate(date)) throw badRequest('Pedido inválido: data inexistente.');
  return date;
}

/** The student's academy's class, on a date when it takes place. */
function classOn(app: FastifyInstance, academiaId: number, id: number, date: string): Aula {
  const weekday = weekdayOf(calendarDate(date));
  const aula = app.repos.agenda.find(id, academiaId);
  if (!aula) throw notFound('Aula não encontrada.');
  if (aula.dia_semana !== weekday) {
    throw badRequest('Pedido inválido: a aula não acontece nesta data.');
  }
  return aula;
}

// One literal per class: copying the timetable row field by field is much cheaper than spreading it.
const horario = ({ aula, confirmados, confirmado }: AulaDoDia) => ({
  id: aula.id,
  evento: aula.evento,
  hora_inicio: aula.hora_inicio,
  hora_final: aula.hora_final,
  descricao: aula.descricao,
  arte_marcial: aula.arte_marcial,
  cor: aula.cor,
  cronograma: aula.cronograma_id ?? '',
  confirmado,
  capacidade: aula.capacidade,
  confirmados,
  vagas: aula.capacidade === null ? null : Math.max(0, aula.capacidade - confirmados),
  unidade: aula.unidade ?? '',
});

// The week's classes with check-in and withdrawal, the classmates confirmed, the syllabus.
export const agendaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { dia: string; data: string } }>(
    '/agenda/:dia/:data',
    { schema: agendaDiaSchema },
    async (request) => {
      const { dia, data } = request.params;
      if (weekdayOf(calendarDate(data)) !== Number(dia)) {
        throw badRequest('Pedido inválido: o dia da semana não corresponde à data.');
      }
      const { id, academia_id, mostrar_colegas, mostrar_cronograma } = request.aluno;
      const aulas = app.repos.agenda.day(academia_id, Number(dia), data, id).map(horario);
      return { data: aulas, qtde: aulas.length, mostrar_colegas, mostrar_cronograma };
    },
  );

  const pedido = (alunoId: number, aula: Aula, data: string) => {
    const now = app.clock();
    return { repos: app.repos, alunoId, aula, data, now, today: localDate(now) };
  };

  app.post<{ Body: { id: number | string; data_aula: string } }>(
    '/agenda/marca',
    { schema: marcaSchema },
    async (request) => {
      const { id, data_aula } = request.body;
      const aula = classOn(app, request.aluno.academia_id, Number(id), data_aula);
      return confirmPresence(pedido(request.aluno.id, aula, data_aula));
    },
  );

  app.delete<{ Querystring: { id: string; data_aula: string } }>(
    '/agenda/cancela',
    { schema: cancelaSchema },
    async (request) => {
      const { id, data_aula } = request.query;
      const aula = classOn(app, request.aluno.academia_id, Number(id), data_aula);
      return withdrawPresence(pedido(request.aluno.id, aula, data_aula));
    },
  );

  app.get<{ Params: { id: string; data: string } }>(
    '/agenda/alunos/:id/:data',
    { schema: alunosSchema },
    async (request) => {
      const { id, data } = request.params;
      const aula = classOn(app, request.aluno.academia_id, Number(id), data);
      // An academy that keeps its classmates private shows nobody.
      if (!request.aluno.mostrar_colegas) return { data: [], qtde: 0 };
      const alunos = app.repos.agenda
        .classmates(aula.id, data)
        .map((aluno) => ({ ...aluno, foto: publicUrl(request, aluno.foto) }));
      return { data: alunos, qtde: alunos.length };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/agenda/cronograma/:id',
    { schema: cronogramaSchema },
    async (request) => {
      const cronograma = app.repos.agenda.cronograma(
        Number(request.params.id),
        request.aluno.academia_id,
      );
      if (!cronograma) throw notFound('Cronograma não encontrado.');
      return cronograma;
    },
  );
};
