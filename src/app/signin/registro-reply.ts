type Registro = Record<string, unknown>;

const ehRegistro = (x: unknown): x is Registro => typeof x === 'object' && x !== null;

/** The `data` list of a reply, keeping only entries with a numeric `id` and a text field. */
export function listaDaResposta(resposta: unknown, campoTexto: string): Registro[] {
  const data = ehRegistro(resposta) ? resposta['data'] : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (e): e is Registro =>
      ehRegistro(e) && Number.isFinite(e['id']) && typeof e[campoTexto] === 'string',
  );
}

/** A reply that says nothing: no body, or an object without fields. */
export function respostaVazia(resposta: unknown): boolean {
  return !ehRegistro(resposta) || Object.keys(resposta).length === 0;
}

/** A reply's `message` when it is text; anything else shows as no text. */
export function mensagemDaResposta(resposta: unknown): string {
  const message = ehRegistro(resposta) ? resposta['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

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
