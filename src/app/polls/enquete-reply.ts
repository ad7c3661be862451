import { flag, isRecord, readList, records, text } from '../core/http/reply-fields';
import { isPollOpen } from './poll-state';
import type { OptionId } from './resposta-enquete';

export interface CampoEnquete {
  id_resposta: OptionId;
  valor_campo: string;
}

export interface Enquete {
  id_enquete: OptionId;
  pergunta: string;
  tipo: string;
  /** "N": the student may not answer. */
  status: string;
  campos: CampoEnquete[];
  /** Why it is closed to him, when the server says: answered already, or the poll ended. */
  encerrada: boolean;
  respondida: boolean;
  /** What the student answered, when the server sends it back. */
  escolha: Escolha | null;
}

/** The student's own answer: the options he chose, or the text he typed. */
export interface Escolha {
  campos: OptionId[];
  texto: string;
}

const isId = (value: unknown): value is OptionId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

function readEnqueteRecord(data: Record<string, unknown>): Enquete | null {
  const id = data['id_enquete'];
  if (!isId(id)) return null;
  return {
    id_enquete: id,
    pergunta: text(data['pergunta']),
    tipo: text(data['tipo']),
    status: text(data['status']),
    campos: records(data['campos'])
      .filter((c) => isId(c['id_resposta']))
      .map((c) => ({
        id_resposta: c['id_resposta'] as OptionId,
        valor_campo: text(c['valor_campo']),
      })),
    encerrada: flag(data['encerrada']),
    respondida: flag(data['respondida']),
    escolha: readEscolha(data['resposta_aluno']),
  };
}

/** The answer the reply carries; a single chosen id counts as a list of one. */
function readEscolha(value: unknown): Escolha | null {
  if (!isRecord(value)) return null;
  const ids = value['id_campo'];
  const campos = (Array.isArray(ids) ? ids : [ids]).filter(isId);
  const texto = text(value['resposta']).trim();
  return campos.length > 0 || texto !== '' ? { campos, texto } : null;
}

/** A poll reply: the poll, or null for "no poll"; undefined when the reply is no such thing. */
export function readEnquete(reply: unknown): Enquete | null | undefined {
  if (!isRecord(reply)) return undefined;
  const data = reply['data'];
  if (data === undefined || data === null) return null;
  return isRecord(data) ? (readEnqueteRecord(data) ?? undefined) : undefined;
}

export interface Resultado {
  campo: string;
  qtde: string;
  porcentagem: unknown;
}

export interface Resultados {
  pergunta: string;
  total_results: string;
  resultados: Resultado[];
  respostas: string[];
}

/** The results of one poll; null when the reply carries none. */
export function readResultados(reply: unknown): Resultados | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) return null;
  const data = reply['data'];
  const enquete = isRecord(data['enquete']) ? data['enquete'] : {};
  return {
    pergunta: text(enquete['pergunta']),
    total_results: text(data['total_results']) || '0',
    resultados: records(data['resultados']).map((r) => ({
      campo: text(r['campo']),
      qtde: text(r['qtde']) || '0',
      porcentagem: r['porcentagem'],
    })),
    respostas: records(data['respostas'])
      .map((r) => text(r['mensagem']))
      .filter((m) => m.trim() !== ''),
  };
}

export interface EnqueteResumo {
  id_enquete: OptionId;
  pergunta: string;
  aberta: boolean;
}

/** The academy's polls that can be opened; null when the reply is no list. */
export function readEnquetes(reply: unknown): EnqueteResumo[] | null {
  const list = readList(reply);
  if (list === null) return null;
  return list.items
    .filter((e) => isId(e['id_enquete']))
    .map((e) => ({
      id_enquete: e['id_enquete'] as OptionId,
      pergunta: text(e['pergunta']),
      aberta: isPollOpen(text(e['status']), flag(e['encerrada']), flag(e['respondida'])),
    }));
}

/** An answer's reply, checked: the server's own worded text, empty when it sent none. */
export interface AnswerReply {
  message: string;
}

export function readAnswerReply(reply: unknown): AnswerReply {
  return { message: isRecord(reply) ? text(reply['data']) : '' };
}
