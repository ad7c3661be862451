import { isRecord, readList, records, text } from '../http/reply-fields';
import {
  type AlunoData,
  type ArteMarcial,
  CAMPOS,
  type DadosPessoais,
  type GraficoAulas,
  type Graficos,
  type HistoricoItem,
  type HistoricoPage,
  type Pesagem,
  type Serie,
} from './aluno.types';

type Fields = Record<string, unknown>;

function finite(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A count or a degree: a whole number, 0 or more; anything else is 0. */
export function whole(value: unknown): number {
  const n = finite(value);
  return n !== null && n >= 0 ? Math.floor(n) : 0;
}

function graficos(value: unknown): Graficos | null {
  if (!isRecord(value)) return null;
  return {
    grau: whole(value['grau']),
    grau_total: whole(value['grau_total']),
    faixa: whole(value['faixa']),
    faixa_total: whole(value['faixa_total']),
  };
}

function artes(value: unknown): ArteMarcial[] {
  return records(value).flatMap((arte) => {
    const id = finite(arte['id_arte_marcial']);
    if (id === null || !Number.isInteger(id)) return [];
    const detalhes = isRecord(arte['detalhes']) ? arte['detalhes'] : {};
    return [{ id, nome: text(detalhes['nome']) }];
  });
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/;

/**
 * The calendar day of an ISO date or date-time, as written ("1994-05-12T00:00:00Z" is the 12th
 * everywhere). It never goes through a local `Date`, which west of Greenwich moves it back a day.
 * Empty when it is missing or no real day.
 */
export function diaDoCalendario(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = ISO_DAY.exec(value.trim());
  if (!match) return '';
  const [, ano, mes, dia] = match.map(Number);
  const check = new Date(Date.UTC(ano, mes - 1, dia));
  const real = check.getUTCFullYear() === ano && check.getUTCMonth() === mes - 1;
  return real && check.getUTCDate() === dia ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The fifteen form fields of the record: numbers written out, the birth date as its day. */
function pessoais(a: Fields): DadosPessoais {
  const form = Object.fromEntries(CAMPOS.map((campo) => [campo, text(a[campo])])) as DadosPessoais;
  form.data_nascimento = diaDoCalendario(a['data_nascimento']);
  return form;
}

/** The reply of "all"; null when it holds no student record. */
export function readAlunoData(reply: unknown): AlunoData | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) return null;
  const a = reply['data'];
  const idade = finite(a['idade']);
  return {
    aluno: {
      nome: text(a['nome']),
      sobrenome: text(a['sobrenome']),
      foto: text(a['foto']),
      idade: idade !== null && idade >= 0 ? Math.floor(idade) : null,
      presencas: whole(a['presencas']),
      faixa: text(a['faixa']),
      grau: whole(a['grau']),
      cor_grau: text(a['cor_grau']),
      linha: text(a['linha']),
      cor_faixa: text(a['cor_faixa']),
      cor_proxima_faixa: text(a['cor_proxima_faixa']),
    },
    notifications: whole(reply['notifications']),
    graduacoes: records(reply['graduacoes']).map((g: Fields) => ({
      name: text(g['name']),
      graduacao: text(g['graduacao']),
    })),
    graficos: graficos(reply['graficos']),
    artes: artes(a['artes_marciais']),
    pessoais: pessoais(a),
  };
}

const historicoItem = (h: Fields): HistoricoItem => ({
  faixa: text(h['faixa']),
  grau: whole(h['grau']),
  data: text(h['data']),
  observacoes: text(h['observacoes']),
  cor_grau: text(h['cor_grau']),
  linha: text(h['linha']),
  graduacao: text(h['graduacao']),
  aula: text(h['aula']),
  hora: text(h['hora']),
});

/** One page of "historico"; null when the reply is no list. */
export function readHistorico(reply: unknown): HistoricoPage | null {
  const list = readList(reply);
  if (list === null) return null;
  const pages = isRecord(reply) ? whole(reply['pages']) : 0;
  return { items: list.items.map(historicoItem), qtde: list.qtde, pages };
}

/** A chart reply's two lists; null when `data` is no record. */
function readSerie(reply: unknown, labels: string, values: string): Serie | null {
  if (!isRecord(reply) || !isRecord(reply['data'])) return null;
  const l = reply['data'][labels];
  const v = reply['data'][values];
  const names = Array.isArray(l) ? l.map(text) : [];
  const figures = Array.isArray(v) ? v.map((x) => finite(x) ?? 0) : [];
  const n = Math.min(names.length, figures.length);
  return { labels: names.slice(0, n), values: figures.slice(0, n) };
}

/** The weight chart of "peso_grafico"; null when `data` is no record. */
export const readGraficoPeso = (reply: unknown): Serie | null =>
  readSerie(reply, 'labels', 'values');

/**
 * The lessons per month of "historico_grafico", with the months as "YYYY-MM" when the reply
 * names them (else none); null when `data` is no record.
 */
export function readGraficoAulas(reply: unknown): GraficoAulas | null {
  const serie = readSerie(reply, 'mes', 'total');
  if (!serie || !isRecord(reply) || !isRecord(reply['data'])) return null;
  const meses = reply['data']['meses'];
  return { ...serie, meses: Array.isArray(meses) ? meses.map(text) : [] };
}

const pesagem = (p: Fields): Pesagem | null => {
  const id = finite(p['id']);
  if (id === null) return null;
  return {
    id,
    data: text(p['data']),
    imc: text(p['imc']),
    peso: text(p['peso']),
    altura: text(p['altura']),
    observacoes: text(p['observacoes']),
  };
};

/** The weighings of "peso/{n}", newest first; null when the reply is no list. */
export function readPesagens(reply: unknown): Pesagem[] | null {
  const list = readList(reply);
  if (list === null) return null;
  if (list.qtde <= 0) return [];
  return list.items.map(pesagem).filter((p): p is Pesagem => p !== null);
}
