import { cleanMarkup } from '../../core/markup/clean-markup';
import { escapeMarkup } from '../../core/markup/fill-markup';
import type { Pesagem } from '../perfil.types';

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
 * every server value (the student's own comment too) is text, never markup.
 */
export function cardTexts(fill: Fill, pesagem: Pesagem): CardTexts {
  const text = (key: keyof CardTexts, field: string, value: string) =>
    cleanMarkup(fill(`ALUNO_PESO_DATA.${key}`, { [field]: escapeMarkup(value) }));
  return {
    data: text('data', 'data', pesagem.data),
    imc: text('imc', 'imc', pesagem.imc),
    peso: text('peso', 'peso', pesagem.peso),
    altura: text('altura', 'altura', pesagem.altura),
    texto: text('texto', 'observacoes', pesagem.observacoes),
  };
}
