import { formatDateBr } from '../lib/clock';
import type { Repositories } from '../repositories';
import type { Enquete } from '../repositories/enquetes';

export interface Resposta {
  id_enquete: number | string;
  id_campo?: number | string | (number | string)[];
  resposta?: string | null;
}

const isOpen = (enquete: Enquete, today: string) => enquete.inicio <= today && today <= enquete.fim;

/** A poll as the student sees it; `status` "N" when he answered it or it is closed. */
export function enqueteView(repos: Repositories, enquete: Enquete, today: string) {
  const respondida = enquete.respondida === 1;
  return {
    id_enquete: enquete.id,
    pergunta: enquete.pergunta,
    tipo: enquete.tipo,
    status: respondida || !isOpen(enquete, today) ? 'N' : 'S',
    respondida,
    encerrada: enquete.fim < today,
    inicio: formatDateBr(enquete.inicio),
    fim: formatDateBr(enquete.fim),
    campos: enquete.tipo === 'Text' ? [] : repos.enquetes.campos(enquete.id),
  };
}

const asList = (value: Resposta['id_campo']) =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(Number);

/** The choices of an answer, or the refusal to send back. */
function choicesOf(repos: Repositories, enquete: Enquete, answer: Resposta): number[] | string {
  if (enquete.tipo === 'Text') return [];
  const chosen = [...new Set(asList(answer.id_campo))];
  if (chosen.length === 0)
    return enquete.tipo === 'Radio' ? 'Escolha uma das opções.' : 'Escolha ao menos uma opção.';
  if (enquete.tipo === 'Radio' && chosen.length > 1) return 'Escolha apenas uma opção.';
  const offered = new Set(repos.enquetes.campos(enquete.id).map((campo) => campo.id_resposta));
  return chosen.every((id) => offered.has(id)) ? chosen : 'Opção inválida para esta enquete.';
}

/** Records an answer; the text the student sees either way. */
export function answerPoll(
  repos: Repositories,
  escopo: { academia: number; aluno: number },
  answer: Resposta,
  now: { today: string; at: string },
): string {
  const enquete = repos.enquetes.find(escopo, Number(answer.id_enquete), now.today);
  if (!enquete) return 'Enquete não encontrada.';
  if (!isOpen(enquete, now.today)) return 'Esta enquete está encerrada.';
  if (enquete.respondida) return 'Você já respondeu esta enquete.';
  const choices = choicesOf(repos, enquete, answer);
  if (typeof choices === 'string') return choices;
  const text = enquete.tipo === 'Text' ? (answer.resposta ?? '').trim() : null;
  if (text === '') return 'Escreva sua resposta antes de enviar.';
  const recorded = repos.enquetes.answer(enquete.id, escopo.aluno, choices, text, now.at);
  return recorded
    ? 'Resposta registrada. Obrigado por participar!'
    : 'Você já respondeu esta enquete.';
}

const percent = (part: number, total: number) =>
  total ? Math.round((part / total) * 1000) / 10 : 0;

/** Totals per option (share of the students who answered) and the free-text answers. */
export function pollResults(repos: Repositories, enquete: Enquete, today: string) {
  const total = repos.enquetes.total(enquete.id);
  return {
    enquete: enqueteView(repos, enquete, today),
    total_results: total,
    resultados: repos.enquetes
      .tally(enquete.id)
      .map((row) => ({ ...row, porcentagem: percent(row.qtde, total) })),
    respostas: repos.enquetes.texts(enquete.id),
  };
}
