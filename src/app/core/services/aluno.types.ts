import type { Money } from '../format/money-format';

/** The student record as the profile screens read it; every field already checked. */
export interface Aluno {
  nome: string;
  sobrenome: string;
  foto: string;
  /** Null when the server sent no number, so that no age line shows. */
  idade: number | null;
  presencas: number;
  faixa: string;
  grau: number;
  cor_grau: string;
  linha: string;
  cor_faixa: string;
  cor_proxima_faixa: string;
}

export interface Graduacao {
  name: string;
  graduacao: string;
}

export interface Graficos {
  grau: number;
  grau_total: number;
  faixa: number;
  faixa_total: number;
}

export interface ArteMarcial {
  id: number;
  nome: string;
}

export interface AlunoData {
  aluno: Aluno;
  notifications: number;
  graduacoes: Graduacao[];
  graficos: Graficos | null;
  artes: ArteMarcial[];
  /** The personal-data form's fields as the record holds them. */
  pessoais: DadosPessoais;
}

/** A belt as the drawing needs it: a graduation record or the student's current belt. */
export interface FaixaRecord {
  faixa: string;
  grau: number;
  cor_grau: string;
  linha: string;
}

export interface HistoricoItem extends FaixaRecord {
  data: string;
  observacoes: string;
  graduacao: string;
  /** For a presence, the class and its starting time, when the server names them. */
  aula: string;
  hora: string;
}

export interface HistoricoPage {
  items: HistoricoItem[];
  qtde: number;
  pages: number;
}

export interface Pesagem {
  id: number;
  data: string;
  imc: string;
  peso: string;
  altura: string;
  observacoes: string;
}

/** Labels and values of a chart, pairwise; the longer list is cut to the shorter. */
export interface Serie {
  labels: string[];
  values: number[];
}

/** The lessons per month; `meses` names the months as "YYYY-MM" when the reply does. */
export interface GraficoAulas extends Serie {
  meses: string[];
}

/** The fifteen fields of the personal-data form, in the order they are shown and sent. */
export const CAMPOS = [
  'nome',
  'sobrenome',
  'sexo',
  'telefone',
  'data_nascimento',
  'responsavel',
  'cpf',
  'rg',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
] as const;

export type Campo = (typeof CAMPOS)[number];
export type DadosPessoais = Record<Campo, string>;

/** The student's open bills and how many of them are overdue. */
export interface ContasQtde {
  qtde: number;
  vencidas: number;
}

export interface Conta {
  valor: string;
  vencimento: string;
  /** True when the bill is overdue. */
  vencida: boolean;
  /** The amount with its currency, when the reply carries them; else `valor` shows as it came. */
  money?: Money | null;
}

export interface Notificacao {
  id: number | string;
  message: string;
  data: string;
  /** True once read. */
  lida: boolean;
}

/** A change the server made or refused, with its own words when it sent some. */
export interface ChangeOutcome {
  accepted: boolean;
  message: string;
}

/** What a save says: saved, or refused with the server's reason (possibly none). */
export type SaveOutcome = { salvo: true } | { salvo: false; motivo: string };

/** A password change: made or refused, with the server's text. */
export interface PasswordOutcome {
  trocada: boolean;
  texto: string;
}

/** What the server said of an e-mail at registration. */
export type UsernameCheck = 'livre' | 'usado';

/** The address of a postal code, under the form's own field names. */
export interface Endereco {
  endereco: string;
  bairro: string;
  cidade: string;
  uf: string;
  complemento: string;
}
