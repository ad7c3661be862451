import { BELT_NAMES, beltKeys, UNKNOWN_BELT_PHRASE } from '../../core/i18n/belt-names';
import { formatNumber, localeTag } from '../../core/format/number-format';
import { cleanMarkup } from '../../core/markup/clean-markup';
import type { FaixaRecord, HistoricoItem } from '../../core/services/aluno.types';

/** The martial art whose graduations are drawn as belts; the others are described in words. */
export const ARTE_COM_FAIXAS = 1;

const ORDINALS = ['ONE', 'TWO', 'FEW', 'MANY', 'OTHER'] as const;

/** Every catalogue text a history row may be made of. */
export const SENTENCE_KEYS = [
  'ALUNO_HISTORICO_FRASE_FAIXA',
  'ALUNO_HISTORICO_FRASE_FAIXA_GRAU',
  'ALUNO_HISTORICO_FRASE_GRAU',
  'ALUNO_HISTORICO_FRASE_PRESENCA',
  'ALUNO_HISTORICO_FRASE_AULA',
  UNKNOWN_BELT_PHRASE,
  ...ORDINALS.map((c) => `ALUNO_HISTORICO_GRAU_${c}`),
  ...Object.values(BELT_NAMES).map((b) => b.frase),
];

/** The texts of `SENTENCE_KEYS` in the current language, with their placeholders unfilled. */
export type SentenceTexts = Readonly<Record<string, string>>;

/** A run of the sentence: catalogue words, or a value; server values are isolated (`<bdi>`). */
export interface Part {
  text: string;
  bold: boolean;
  isolate: boolean;
}

export interface HistoryRow {
  /** False for a presence. */
  graduacao: boolean;
  parts: Part[];
  observacoes: string;
  /** The belt drawn under the sentence, for the martial art with belts. */
  desenho: FaixaRecord | null;
  /** The graduation's cleaned description, for the other martial arts. */
  markup: string;
}

/** A record with no belt and no degree is a presence; any other is a graduation. */
export const isPresence = (item: HistoricoItem) => item.faixa.trim() === '' && item.grau === 0;

const words = (text: string, bold = false): Part => ({ text, bold, isolate: false });
const value = (text: string, bold = false): Part => ({ text, bold, isolate: true });

/**
 * A catalogue text with its `{{ name }}` placeholders replaced by runs; the words around them
 * keep the catalogue's order, so each language words the sentence its own way.
 */
export function fill(template: string, values: Record<string, Part[]>, bold = false): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const m of template.matchAll(/\{\{\s*(\w+)\s*\}\}/g)) {
    if (m.index > last) parts.push(words(template.slice(last, m.index), bold));
    parts.push(...(values[m[1]] ?? []));
    last = m.index + m[0].length;
  }
  if (last < template.length) parts.push(words(template.slice(last), bold));
  return parts.filter((p) => p.text !== '');
}

/** "the blue belt" in the language; a belt the catalogues do not name, as the server sent it. */
function beltPhrase(faixa: string, texts: SentenceTexts): Part[] {
  const keys = beltKeys(faixa);
  if (keys) return [words(texts[keys.frase] ?? '', true)];
  return fill(texts[UNKNOWN_BELT_PHRASE] ?? '', { faixa: [value(faixa.trim(), true)] }, true);
}

/** "2nd degree": the ordinal form the language's rules pick for the number. */
function degreePhrase(grau: number, texts: SentenceTexts, lang: string): Part[] {
  const rule = new Intl.PluralRules(localeTag(lang), { type: 'ordinal' }).select(grau);
  const form = (ORDINALS as readonly string[]).includes(rule.toUpperCase())
    ? rule.toUpperCase()
    : 'OTHER';
  const template = texts[`ALUNO_HISTORICO_GRAU_${form}`] ?? '';
  return fill(template, { grau: [words(formatNumber(grau, lang), true)] }, true);
}

function presenceRow(item: HistoricoItem, texts: SentenceTexts): Part[] {
  const data = [value(item.data)];
  if (item.aula.trim() && item.hora.trim())
    return fill(texts['ALUNO_HISTORICO_FRASE_AULA'] ?? '', {
      aula: [value(item.aula.trim())],
      hora: [value(item.hora.trim())],
      data,
    });
  return fill(texts['ALUNO_HISTORICO_FRASE_PRESENCA'] ?? '', { data });
}

function graduationRow(item: HistoricoItem, arte: number, texts: SentenceTexts, lang: string) {
  const data = [value(item.data)];
  const faixa = item.faixa.trim();
  // The degree counts on the art drawn with belts; a record without a belt has only its degree.
  if (!faixa)
    return fill(texts['ALUNO_HISTORICO_FRASE_GRAU'] ?? '', {
      grau: degreePhrase(item.grau, texts, lang),
      data,
    });
  if (arte === ARTE_COM_FAIXAS && item.grau !== 0)
    return fill(texts['ALUNO_HISTORICO_FRASE_FAIXA_GRAU'] ?? '', {
      faixa: beltPhrase(faixa, texts),
      grau: degreePhrase(item.grau, texts, lang),
      data,
    });
  return fill(texts['ALUNO_HISTORICO_FRASE_FAIXA'] ?? '', {
    faixa: beltPhrase(faixa, texts),
    data,
  });
}

/** One row of the list, as the segment and the martial art show it, worded in `lang`. */
export function historyRow(
  item: HistoricoItem,
  arte: number,
  texts: SentenceTexts,
  lang: string,
): HistoryRow {
  if (isPresence(item)) {
    return {
      graduacao: false,
      parts: presenceRow(item, texts),
      observacoes: item.observacoes.trim(),
      desenho: null,
      markup: '',
    };
  }
  const comFaixas = arte === ARTE_COM_FAIXAS;
  return {
    graduacao: true,
    parts: graduationRow(item, arte, texts, lang),
    observacoes: item.observacoes.trim(),
    desenho: comFaixas ? item : null,
    markup: comFaixas ? '' : cleanMarkup(item.graduacao),
  };
}
