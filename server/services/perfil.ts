/*
 * Builds the profile reply: the student's record with his age, photo address and belt progress,
 * plus his arts, unread notifications and a graduation text per art. buildPerfil turns one instant
 * into a local day and time, loads the arts and hands them to the helpers. The progress figures
 * come from the first art that uses belts, while the graduation texts cover every art, worded in
 * the language taken from the Accept-Language header.
 */
import type { FastifyRequest } from 'fastify';
import { ageOn, formatDateBr, localDate, localTime } from '../lib/clock';
import { CATALOGUES, languageOf, word, type Language, type MessageKey } from '../lib/i18n';
import { escapeHtml } from '../lib/text';
import { publicUrl } from '../lib/urls';
import type { Repositories } from '../repositories';
import type { Moment } from '../repositories/sql';

interface Progresso {
  faixa: string;
  grau: number;
  cor_grau: string;
  linha: string;
  cor_faixa: string;
  cor_proxima_faixa: string;
  presencas: number;
  graficos?: { grau: number; grau_total: number; faixa: number; faixa_total: number };
}

/**
 * Has no graficos, so buildPerfil leaves that key out of the reply instead of sending empty
 * charts.
 */
const NO_BELT: Progresso = {
  faixa: '',
  grau: 0,
  cor_grau: '',
  linha: '',
  cor_faixa: '',
  cor_proxima_faixa: '',
  presencas: 0,
};

/**
 * Belt progress on the student's first art with belts: presences since his last graduation
 * against the presences a degree takes, and degrees on this belt against the degrees it has.
 */
function progresso(
  repos: Repositories,
  alunoId: number,
  arte: number | undefined,
  now: Moment,
): Progresso {
  const last = arte ? repos.graduacoes.latest(alunoId, arte) : undefined;
  // Undefined without a graduation; a graduation whose belt is not found also ends in NO_BELT
  // below.
  const belt = last && repos.graduacoes.belt(arte!, last.faixa);
  if (!last || !belt) return NO_BELT;
  const next = repos.graduacoes.nextBelt(arte!, belt.ordem);
  // With 18 presences, 30 classes per degree and degree 2 of 4, graficos becomes 18 of 30 and 2 of
  // 4.
  const presencas = repos.graduacoes.presencesSince(alunoId, arte!, last.data, now);
  return {
    faixa: belt.nome,
    grau: last.grau,
    cor_grau: belt.cor_grau,
    linha: belt.linha,
    cor_faixa: belt.cor,
    cor_proxima_faixa: next?.cor ?? belt.cor,
    presencas,
    graficos: {
      grau: presencas,
      grau_total: belt.aulas_por_grau,
      faixa: last.grau,
      faixa_total: belt.graus_max,
    },
  };
}

/** A belt's name in the language; one the catalogue does not know, as stored. */
function beltName(language: Language, faixa: string): string {
  const key = `belt.${faixa}`;
  // The lookup in the br catalogue is what justifies the cast to MessageKey.
  return key in CATALOGUES.br ? word(language, key as MessageKey) : faixa;
}

function graduacaoTexto(
  repos: Repositories,
  alunoId: number,
  arte: { id: number; usa_faixas: number },
  language: Language,
): string {
  const last = repos.graduacoes.latest(alunoId, arte.id);
  if (!last) return `<p>${word(language, 'graduation.none')}</p>`;
  // An art without belts shows its stored text; when that is empty, the belt wording below is
  // used.
  if (!arte.usa_faixas && last.graduacao) return last.graduacao;
  const faixa = escapeHtml(beltName(language, last.faixa));
  // Degree 0 adds nothing after the belt name.
  const grau =
    last.grau > 0 ? ` · ${word(language, 'graduation.degree', { ordinal: last.grau })}` : '';
  const since = word(language, 'graduation.since', { data: formatDateBr(last.data) });
  return `<p>${word(language, 'graduation.belt', { faixa })}${grau}</p><p>${since}</p>`;
}

/** The reply of GET all: the student record with his figures, badges and graduations. */
export function buildPerfil(
  request: FastifyRequest,
  repos: Repositories,
  alunoId: number,
  instant: Date,
) {
  // The id must belong to an existing student: without a record, reading foto below throws.
  const aluno = repos.alunos.record(alunoId)!;
  const language = languageOf(request.headers['accept-language']);
  const now = { hoje: localDate(instant), agora: localTime(instant) };
  const artes = repos.alunos.artes(alunoId);
  // Split because the figures are spread into data, while graficos sits beside it at the top
  // level.
  const { graficos, ...figures } = progresso(
    repos,
    alunoId,
    artes.find((a) => a.usa_faixas)?.id,
    now,
  );
  return {
    data: {
      ...aluno,
      foto: publicUrl(request, aluno.foto),
      idade: aluno.data_nascimento ? ageOn(aluno.data_nascimento, now.hoje) : null,
      ...figures,
      artes_marciais: artes.map((arte) => ({
        id_arte_marcial: arte.id,
        detalhes: { nome: arte.nome },
      })),
    },
    notifications: repos.notificacoes.unread(alunoId),
    graduacoes: artes.map((arte) => ({
      name: arte.nome,
      graduacao: graduacaoTexto(repos, alunoId, arte, language),
    })),
    ...(graficos ? { graficos } : {}),
  };
}
