/** The screen's own words for a change, when the catalogue has none for them. */
const OWN_WORDS = { EXCLUIDO: 'Dados Excluídos!', ATUALIZADO: 'Dados Atualizados' } as const;

/** The catalogue's text of `key`, or the screen's own words when it is empty or missing. */
export function changeText(key: keyof typeof OWN_WORDS, translated: unknown): string {
  const text = typeof translated === 'string' ? translated.trim() : '';
  return text !== '' && text !== key ? text : OWN_WORDS[key];
}
