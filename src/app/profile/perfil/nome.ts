/** Every word begins with a capital; the rest of each word stays as written. */
export function capitalizeWords(value: string): string {
  return value.replace(
    /(^|[\s\-'’])(\p{Ll})/gu,
    (_, before: string, letter: string) => before + letter.toLocaleUpperCase('pt-BR'),
  );
}

/** The name line: first name and surname, each word capitalised, one blank between. */
export function nameLine(nome: string, sobrenome: string): string {
  return capitalizeWords([nome.trim(), sobrenome.trim()].filter(Boolean).join(' '));
}
