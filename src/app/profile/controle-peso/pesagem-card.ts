import { cleanMarkup } from '../../core/markup/clean-markup';
import { escapeMarkup } from '../../core/markup/fill-markup';
import type { Pesagem } from '../../core/services/aluno.types';

/** Gives a catalogue text with its placeholders filled, as the translation layer does. */
export type Fill = (key: string, params: Record<string, string>) => string;

export interface CardTexts {
  data: string;
  imc: string;
  peso: string;
  altura: string;
  texto: string;
}

/**
 * The five texts of a weighing, as cleaned markup: the catalogue's formatting stays, while
 * every server value (the student's own comment too) is text, never markup. `figure` writes
 * the numbers in the language's format; the date and the comment are isolated, so that their
 * own punctuation stays at their own end in a right-to-left language.
 */
export function cardTexts(
  fill: Fill,
  pesagem: Pesagem,
  figure: (value: string) => string = (value) => value,
): CardTexts {
  const text = (key: keyof CardTexts, field: string, value: string, isolate = false) => {
    const safe = escapeMarkup(value);
    const shown = isolate && safe ? `<bdi>${safe}</bdi>` : safe;
    return cleanMarkup(fill(`ALUNO_PESO_DATA.${key}`, { [field]: shown }));
  };
  return {
    data: text('data', 'data', pesagem.data, true),
    imc: text('imc', 'imc', figure(pesagem.imc)),
    peso: text('peso', 'peso', figure(pesagem.peso)),
    altura: text('altura', 'altura', figure(pesagem.altura)),
    texto: text('texto', 'observacoes', pesagem.observacoes, true),
  };
}
