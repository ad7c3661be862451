import { HttpErrorResponse } from '@angular/common/http';
import { replyMessage } from '../../core/session/account-reply';
import { LoginRefusal } from '../../core/session/auth.service';
import { avisoDeChave, type Aviso } from '../avisos';

const LOGIN_RECUSADO: Aviso = avisoDeChave('AUTH_LOGIN_ERRO', 3000, 'danger');
const SEM_CONEXAO: Aviso = avisoDeChave('AUTH_LOGIN_SEM_CONEXAO', 3000, 'danger');

/**
 * The toast of a sign-in that did not open a session: the server's own reason when its
 * refusal gives one (wrong credentials, too many attempts and the wait), "no connection" when
 * the server was not reached, else the usual refusal.
 */
export function avisoDeRecusa(motivo: unknown): Aviso {
  if (motivo instanceof HttpErrorResponse && motivo.status === 0) return SEM_CONEXAO;
  const texto =
    motivo instanceof LoginRefusal
      ? (motivo.message ?? '')
      : motivo instanceof HttpErrorResponse
        ? replyMessage(motivo.error).trim()
        : '';
  return texto ? { ...LOGIN_RECUSADO, texto } : LOGIN_RECUSADO;
}
