import { formatDateBr } from '../lib/clock';
import { message, type Message } from '../lib/i18n';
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
    // His own answer goes back with the poll, so the screen can show what he chose.
    resposta_aluno:
      enquete.resposta_id === null ? null : repos.enquetes.respostaAluno(enquete.resposta_id),
  };
}

const asList = (value: Resposta['id_campo']) =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(Number);

/** The choices of an answer, or the refusal to send back. */
function choicesOf(repos: Repositories, enquete: Enquete, answer: Resposta): number[] | Message {
  if (enquete.tipo === 'Text') return [];
  const chosen = [...new Set(asList(answer.id_campo))];
  if (chosen.length === 0)
    return message(enquete.tipo === 'Radio' ? 'poll.chooseOne' : 'poll.chooseSome');
  if (enquete.tipo === 'Radio' && chosen.length > 1) return message('poll.onlyOne');
  const offered = new Set(repos.enquetes.campos(enquete.id).map((campo) => campo.id_resposta));
  return chosen.every((id) => offered.has(id)) ? chosen : message('poll.badOption');
}

/** Records an answer; the text the student sees either way. */
export function answerPoll(
  repos: Repositories,
  escopo: { academia: number; aluno: number },
  answer: Resposta,
  now: { today: string; at: string },
): Message {
  const enquete = repos.enquetes.find(escopo, Number(answer.id_enquete), now.today);
  if (!enquete) return message('poll.notFound');
  if (!isOpen(enquete, now.today)) return message('poll.closed');
  if (enquete.respondida) return message('poll.answered');
  const choices = choicesOf(repos, enquete, answer);
  if (!Array.isArray(choices)) return choices;
  const text = enquete.tipo === 'Text' ? (answer.resposta ?? '').trim() : null;
  if (text === '') return message('poll.emptyText');
  const recorded = repos.enquetes.answer(enquete.id, escopo.aluno, choices, text, now.at);
  return message(recorded ? 'poll.recorded' : 'poll.answered');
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
