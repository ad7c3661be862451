import { cleanMarkup } from '../../core/markup/clean-markup';
import type { FaixaRecord, HistoricoItem } from '../perfil.types';

/** The martial art whose graduations are drawn as belts; the others are described in words. */
export const ARTE_COM_FAIXAS = 1;

export interface SentenceTexts {
  inicio: string;
  meio: string;
  fim: string;
  presenca: string;
}

export interface Part {
  text: string;
  bold: boolean;
}

export interface HistoryRow {
  /** False for a presence. */
  graduacao: boolean;
  /** The sentence, each part already followed by its one blank but the last. */
  parts: Part[];
  observacoes: string;
  /** The belt drawn under the sentence, for the martial art with belts. */
  desenho: FaixaRecord | null;
  /** The graduation's cleaned description, for the other martial arts. */
  markup: string;
}

/** A record with no belt and no degree is a presence; any other is a graduation. */
export const isPresence = (item: HistoricoItem) => item.faixa.trim() === '' && item.grau === 0;

function joined(parts: Part[]): Part[] {
  const kept = parts.filter((p) => p.text !== '');
  return kept.map((p, i) => ({ ...p, text: i < kept.length - 1 ? `${p.text} ` : p.text }));
}

/** One row of the list, as the segment and the martial art show it. */
export function historyRow(item: HistoricoItem, arte: number, texts: SentenceTexts): HistoryRow {
  if (isPresence(item)) {
    return {
      graduacao: false,
      parts: joined([
        { text: texts.presenca.trim(), bold: false },
        { text: item.data, bold: false },
      ]),
      observacoes: item.observacoes.trim(),
      desenho: null,
      markup: '',
    };
  }
  const comFaixas = arte === ARTE_COM_FAIXAS;
  const grau = comFaixas && item.grau !== 0;
  return {
    graduacao: true,
    parts: joined([
      { text: texts.inicio.trim(), bold: false },
      { text: item.faixa.toLocaleUpperCase('pt-BR'), bold: true },
      { text: grau ? `${texts.meio.trim()} ${item.grau}` : '', bold: true },
      { text: `${texts.fim.trim()} ${item.data}`.trim(), bold: false },
    ]),
    observacoes: item.observacoes.trim(),
    desenho: comFaixas ? item : null,
    markup: comFaixas ? '' : cleanMarkup(item.graduacao),
  };
}
