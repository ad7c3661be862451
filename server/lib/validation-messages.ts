/*
 * Picks one error out of a failed schema check and returns it as an Error with a readable message.
 * formatSchemaErrors settles the subject, a named field or else a whole part of the request, and
 * describe adds the predicate that fits the failing keyword. The two tables supply the wording,
 * with fallbacks for values they lack.
 */
import type { FastifySchemaValidationError, SchemaErrorDataVar } from 'fastify/types/schema';

// Turns the first schema error of a request into one plain Portuguese sentence.
const TYPE_NAMES: Record<string, string> = {
  string: 'um texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  array: 'uma lista',
  object: 'um objeto',
};

const PARTS: Record<string, string> = {
  body: 'O corpo do pedido',
  querystring: 'Os parâmetros do endereço',
  headers: 'Os cabeçalhos',
};

/**
 * A "required" error points at the object that lacks the property, so the property's name is
 * appended: "/contato" missing "email" gives "contato.email". Any other error on the root gives an
 * empty string.
 */
function fieldOf(error: FastifySchemaValidationError): string {
  const path = error.instancePath.split('/').filter(Boolean).join('.');
  const missing = error.keyword === 'required' ? String(error.params['missingProperty']) : '';
  return [path, missing].filter(Boolean).join('.');
}

function describe(error: FastifySchemaValidationError, subject: string): string {
  const p = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required':
      return `${subject} é obrigatório.`;
    case 'type':
      // A type the table lacks, such as null, reads "de outro tipo".
      return `${subject} deve ser ${TYPE_NAMES[String(p['type'])] ?? 'de outro tipo'}.`;
    case 'maxLength':
      return `${subject} aceita no máximo ${p['limit']} caracteres.`;
    case 'minLength':
      return `${subject} precisa de pelo menos ${p['limit']} caractere(s).`;
    case 'maxItems':
      return `${subject} aceita no máximo ${p['limit']} itens.`;
    case 'maximum':
      return `${subject} deve ser no máximo ${p['limit']}.`;
    case 'minimum':
      return `${subject} deve ser no mínimo ${p['limit']}.`;
    case 'additionalProperties':
      return `${subject} tem o campo desconhecido "${p['additionalProperty']}".`;
    default:
      return `${subject} tem um valor inválido.`;
  }
}

export function formatSchemaErrors(
  errors: FastifySchemaValidationError[],
  dataVar: SchemaErrorDataVar,
): Error {
  // anyOf lists every branch's failure; its own entry says it best.
  const error = errors.find((e) => e.keyword === 'anyOf') ?? errors[0];
  const field = fieldOf(error);
  const subject =
    dataVar === 'params'
      ? 'O endereço'
      : field
        ? `O campo "${field}"`
        : (PARTS[dataVar] ?? 'O pedido');
  const sentence = describe(error, subject);
  // The sentence now follows a colon, so its capital is lowered: "O campo" becomes "o campo".
  return new Error(`Pedido inválido: ${sentence[0].toLowerCase()}${sentence.slice(1)}`);
}
