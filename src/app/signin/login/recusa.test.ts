/*
 * Feeds one function the kinds of value a failed sign-in can end with, and compares the toast it
 * builds. Each expected toast starts from the plain refusal and changes just its text or its key.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { LoginRefusal } from '../../core/session/auth.service';
import { avisoDeRecusa } from './recusa';

/**
 * The fallback toast carries no `texto`, so its key is what gets shown.
 */
const refused = { chave: 'AUTH_LOGIN_ERRO', duracao: 3000, cor: 'danger' };
/**
 * Builds the HTTP failure from the two parts the function reads, its status and its body.
 */
const failed = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('the toast of a sign-in that opened no session', () => {
  it.each([
    [
      'a refusal with its reason',
      new LoginRefusal('Wrong e-mail or password.'),
      { ...refused, texto: 'Wrong e-mail or password.' },
    ],
    ['a refusal without one', new LoginRefusal(null), refused],
    [
      'too many attempts, with the wait',
      failed(429, { error: true, message: 'Try again in 15 minutes.' }),
      { ...refused, texto: 'Try again in 15 minutes.' },
    ],
    [
      'a busy server that says so',
      failed(503, { error: true, message: 'Busy.' }),
      { ...refused, texto: 'Busy.' },
    ],
    ['a failure without a reason', failed(500, 'Internal Server Error'), refused],
    ['a failure whose reason is no text', failed(502, { message: 42 }), refused],
    ['a failure whose reason is blank', failed(429, { message: ' ' }), refused],
    [
      'no connection',
      failed(0, new ProgressEvent('error')),
      { ...refused, chave: 'AUTH_LOGIN_SEM_CONEXAO' },
    ],
    ['something else thrown', new Error('boom'), refused],
  ])('for %s', (_case, motivo, aviso) => {
    // A message of " " is trimmed to nothing and the number 42 gives no text, so both fall back to
    // the plain refusal. Status 0 is decided before any body is read.
    expect(avisoDeRecusa(motivo)).toEqual(aviso);
  });
});
