/**
 * Server text set apart from the page's own direction, so Portuguese stays left to right
 * (with its full stop at the end) in an Arabic page, and the other way round.
 */
export const textoIsolado = (texto: string): string => (texto ? `\u2068${texto}\u2069` : '');

/** A phone number or an address, which reads left to right in every language. */
export const textoLtr = (texto: string): string => `\u2066${texto}\u2069`;

/** A phone number that reads left to right and never breaks across lines. */
export const telefoneInteiro = (telefone: string): string =>
  textoLtr(telefone.replace(/ /g, '\u00a0').replace(/-/g, '\u2011'));
