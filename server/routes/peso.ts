/*
 * Records, lists, charts and deletes a student's weighings. A new one passes through measure,
 * which turns text into numbers and checks the range, then through the repository, which also
 * applies the daily limit. The list and the reply to a new weighing share pesagemView, so both
 * show a weighing in the same form.
 */
import type { FastifyPluginAsync } from 'fastify';
import { formatDateBr, localDate, parseLocalDate } from '../lib/clock';
import { HttpError, badRequest, notFound } from '../lib/http-error';
import { t } from '../lib/i18n';
import { parseDecimal } from '../lib/text';
import { pesoGraficoSchema, pesoListSchema, pesoNovoSchema } from '../schemas/peso';
import { HEIGHT_CM_RANGE, WEIGHT_RANGE, pesagemView } from '../services/pesagem';
import { idParams } from '../schemas/common';

/**
 * Upper bound on what one list request returns: /peso/250 yields at most 100 rows.
 */
const MAX_LISTED = 100;
/** Weighings one student may record in a day: far more than anyone weighs, far fewer than a script. */
export const MAX_WEIGHINGS_PER_DAY = 20;
const CHART_POINTS = 12;

interface PesoNovo {
  peso: number | string;
  altura: number | string;
  observacoes?: string | null;
}

/**
 * Parses a number or text and returns it only when it lies within the range, both ends included.
 * The label goes into the message of the 400.
 */
function measure(
  value: number | string,
  label: string,
  range: { min: number; max: number },
): number {
  const number = parseDecimal(value);
  // Written as a negated test so that NaN is refused too: both comparisons with NaN are false,
  // whereas "below min or above max" would let it through.
  if (!(number >= range.min && number <= range.max)) {
    throw badRequest(`Pedido inválido: ${label} deve ficar entre ${range.min} e ${range.max}.`);
  }
  return number;
}

// Weighings: the latest n (newest first), the chart series, a new one, a deletion.
export const pesoRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/peso/:id', { schema: pesoListSchema }, async (request) => {
    const n = Math.min(Number(request.params.id), MAX_LISTED);
    const data = app.repos.pesagens.latest(request.aluno.id, n).map(pesagemView);
    return { qtde: data.length, data };
  });

  app.get('/peso_grafico', { schema: pesoGraficoSchema }, async (request) => {
    // The repository gives the newest first. Reversing after the cut keeps the latest 12 and draws
    // them from oldest to newest.
    const points = app.repos.pesagens.latest(request.aluno.id, CHART_POINTS).reverse();
    // The slice leaves day and month: '05/03/2025' becomes '05/03'.
    return {
      data: {
        labels: points.map((p) => formatDateBr(localDate(new Date(p.medido_em))).slice(0, 5)),
        values: points.map((p) => p.peso),
      },
    };
  });

  app.post<{ Body: PesoNovo }>('/peso_novo', { schema: pesoNovoSchema }, async (request) => {
    const peso = measure(request.body.peso, 'o peso (kg)', WEIGHT_RANGE);
    const alturaCm = measure(request.body.altura, 'a altura (cm)', HEIGHT_CM_RANGE);
    // One reading of the clock serves both the timestamp and the start of the day, so the two
    // cannot fall on different sides of midnight.
    const now = app.clock();
    const at = now.toISOString();
    const observacoes = (request.body.observacoes ?? '').trim();
    // The limit counts from the start of the local day, not over the last 24 hours. A null id
    // means the day's quota is used up.
    const id = app.repos.pesagens.add(request.aluno.id, at, peso, alturaCm, observacoes, {
      since: parseLocalDate(localDate(now)).toISOString(),
      max: MAX_WEIGHINGS_PER_DAY,
    });
    if (id === null)
      throw new HttpError(429, 'weighing.dailyLimit', 'weighing.dailyLimit', {
        max: MAX_WEIGHINGS_PER_DAY,
      });
    const data = pesagemView({ id, medido_em: at, peso, altura_cm: alturaCm, observacoes });
    return { status: true, message: t(request, 'weighing.saved'), data };
  });

  app.delete<{ Params: { id: string } }>(
    '/peso/:id',
    { schema: { params: idParams } },
    async (request) => {
      if (!app.repos.pesagens.remove(request.aluno.id, Number(request.params.id))) {
        throw notFound('weighing.notFound');
      }
      return { status: true, message: t(request, 'weighing.deleted') };
    },
  );
};
