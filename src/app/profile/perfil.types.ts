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
