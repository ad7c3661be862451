/*
 * Serves a day's classes, check-in and withdrawal, the classmates of a class and the syllabus, all
 * within the student's own academy. The student and his academy come from `request.aluno`; ids and
 * dates come from the request. Routes about one class on one date go through `classOn`, which
 * settles the date, the class and the weekday first. The check-in and withdrawal rules lie in
 * `confirmPresence` and `withdrawPresence`, which receive the class, the date and the current
 * time.
 */
import type { FastifyPluginAsync } from 'fastify';
import { calendarWeekday, localDate } from '../lib/clock';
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

/** The weekday of a real date; any other date is refused. */
function weekdayOfDate(date: string): number {
  const weekday = calendarWeekday(date);
  // The test is against null because weekday 0 is valid and falsy; a date such as 2025-02-30 ends
  // here as a 400.
  if (weekday === null) throw badRequest('Pedido inválido: data inexistente.');
  return weekday;
}

/** The student's academy's class, found by `lookup`, on a date when it takes place. */
function classOn<A extends Pick<Aula, 'dia_semana'>>(date: string, lookup: () => A | undefined): A {
  // The date is settled before `lookup` runs, so an impossible date costs no query and answers 400
  // even when the class does not exist either.
  const weekday = weekdayOfDate(date);
  const aula = lookup();
  if (!aula) throw notFound('class.notFound');
  // A Thursday class asked for on Wednesday 2025-03-05 compares 4 with 3 and is refused; otherwise
  // a presence could be stored for a day without that class.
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
      if (weekdayOfDate(data) !== Number(dia)) {
        throw badRequest('Pedido inválido: o dia da semana não corresponde à data.');
      }
      const { id, academia_id, mostrar_colegas, mostrar_cronograma } = request.aluno;
      // The student's id goes along so that each row can say whether he is confirmed. In `horario`
      // a full class shows 0 `vagas`, never a negative number, and one without a capacity shows
      // null.
      const aulas = app.repos.agenda.day(academia_id, Number(dia), data, id).map(horario);
      return { data: aulas, qtde: aulas.length, mostrar_colegas, mostrar_cronograma };
    },
  );

  app.post<{ Body: { id: number | string; data_aula: string } }>(
    '/agenda/marca',
    { schema: marcaSchema },
    async (request) => {
      const { id, data_aula } = request.body;
      const { id: alunoId, academia_id } = request.aluno;
      // The clock is read once, so the date given to `forCheckIn` and the time given to
      // `confirmPresence` agree even around midnight.
      const now = app.clock();
      const aula = classOn(data_aula, () =>
        app.repos.agenda.forCheckIn(Number(id), academia_id, data_aula, alunoId, localDate(now)),
      );
      return confirmPresence({ repos: app.repos, alunoId, aula, data: data_aula, now });
    },
  );

  app.delete<{ Querystring: { id: string; data_aula: string } }>(
    '/agenda/cancela',
    { schema: cancelaSchema },
    async (request) => {
      const { id, data_aula } = request.query;
      const { id: alunoId, academia_id } = request.aluno;
      // The lookup is bound to the student's academy, so another academy's class ends as a 404
      // inside `classOn`.
      const aula = classOn(data_aula, () => app.repos.agenda.find(Number(id), academia_id));
      return withdrawPresence({
        repos: app.repos,
        alunoId,
        aula,
        data: data_aula,
        now: app.clock(),
      });
    },
  );

  app.get<{ Params: { id: string; data: string } }>(
    '/agenda/alunos/:id/:data',
    { schema: alunosSchema },
    async (request) => {
      const { id, data } = request.params;
      // The class is resolved before the privacy switch is read, so a wrong date or a foreign
      // class is refused even where classmates are hidden.
      const aula = classOn(data, () =>
        app.repos.agenda.find(Number(id), request.aluno.academia_id),
      );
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
      // The academy is part of the lookup, so a foreign syllabus and a missing one give the same
      // answer.
      if (!cronograma) throw notFound('syllabus.notFound');
      return cronograma;
    },
  );
};
