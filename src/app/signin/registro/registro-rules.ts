import { isEmail } from '../../core/helpers/text-utils';
import type { UsernameCheck } from '../../core/services/aluno.types';
import { avisoDeChave, type Aviso } from '../avisos';
import { preenchido } from '../signin-rules';
import type { AcademiaBusca, DadosAcesso, DadosBasicos, Registro } from './registro.store';

/** A form being filled: every field is text or not yet given. */
export type Rascunho<T> = { [K in keyof T]: string | null };

const BASICOS = ['nome', 'sobrenome', 'nascimento', 'sexo'] as const;

/** The basic-data fields still missing, in the order they stand on the page. */
export function basicosFaltando(d: Rascunho<DadosBasicos>): (keyof DadosBasicos)[] {
  return BASICOS.filter((campo) =>
    campo === 'sexo' ? d.sexo !== 'M' && d.sexo !== 'F' : !preenchido(d[campo]),
  );
}

export function basicosCompletos(d: Rascunho<DadosBasicos>): d is DadosBasicos {
  return basicosFaltando(d).length === 0;
}

export function acessoCompleto(d: Rascunho<DadosAcesso>): d is DadosAcesso {
  return preenchido(d.email) && preenchido(d.senha);
}

/** What the server said of the e-mail; a request that failed is neither free nor used. */
export type ChecagemEmail = UsernameCheck | 'inacessivel';

export const SENHA_MINIMA = 8;

/**
 * Step 2's toasts in the order shown, and whether the wizard moves on. The server is asked
 * first; the local checks run whatever it answered, and stop at the first that fails.
 */
export function avisosDoAcesso(
  checagem: ChecagemEmail,
  { email, senha }: DadosAcesso,
): { avisos: Aviso[]; segue: boolean } {
  const avisos: Aviso[] = [];
  if (checagem === 'usado') avisos.push(avisoDeChave('AUTH_REGISTER_EMAIL_CADASTRADO', 1500));
  if (checagem === 'inacessivel')
    avisos.push(avisoDeChave('AUTH_REGISTER_EMAIL_CHECK_FAILED', 3000, 'danger'));
  const servidorLiberou = avisos.length === 0;
  if (!isEmail(email)) {
    avisos.push(avisoDeChave('AUTH_REGISTER_EMAIL_INVALIDO'));
  } else if (senha.length < SENHA_MINIMA) {
    avisos.push(avisoDeChave('AUTH_REGISTER_SENHA_CURTA'));
  }
  return { avisos, segue: servidorLiberou && avisos.length === 0 };
}

/** Ticking appends the art, unticking removes it: the ids stay in the order ticked. */
export function alternarArte(ids: readonly number[], id: number, marcado: boolean): number[] {
  const sem = ids.filter((i) => i !== id);
  return marcado ? [...sem, id] : sem;
}

/** The body of the registration, as the server takes it under `aluno`. */
export interface Cadastro extends DadosBasicos, DadosAcesso {
  arte_marcial: number[];
  academia_id: number;
}

// Brazilian names: letters with any accents, then also spaces, apostrophes and hyphens.
const NOME = /^[\p{L}\p{M}][\p{L}\p{M}' ’-]*$/u;
// The whole text one address, as the server reads it once trimmed.
const EMAIL_INTEIRO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Blanks around a name are not part of it: the server keeps the name trimmed.
function nomeValido(nome: unknown, maximo: number): boolean {
  if (typeof nome !== 'string') return false;
  const limpo = nome.trim();
  return NOME.test(limpo) && [...limpo].length <= maximo;
}

const emailValido = (email: unknown): email is string =>
  typeof email === 'string' &&
  email.length >= 5 &&
  isEmail(email) &&
  EMAIL_INTEIRO.test(email.trim());

const DATA_ISO = /^\d{4}-\d{2}-\d{2}/;

/**
 * The record against the data's limits, before anything is sent: the first breach as a
 * toast naming the field, or the body to send.
 */
export function conferirCadastro(
  registro: Partial<Registro> | null,
  artes: readonly number[],
): { aviso: Aviso } | { cadastro: Cadastro } {
  const r = registro ?? {};
  const falha = (campo: string) => ({ aviso: avisoDeChave(`AUTH_REGISTER_INVALID_${campo}`) });
  if (!nomeValido(r.nome, 30)) return falha('NOME');
  if (!nomeValido(r.sobrenome, 100)) return falha('SOBRENOME');
  if (typeof r.nascimento !== 'string' || !DATA_ISO.test(r.nascimento)) return falha('NASCIMENTO');
  if (r.sexo !== 'M' && r.sexo !== 'F') return falha('SEXO');
  if (!emailValido(r.email)) return falha('EMAIL');
  if (typeof r.senha !== 'string' || r.senha.length < SENHA_MINIMA) return falha('SENHA');
  const academia: Partial<AcademiaBusca> = r.academia ?? {};
  if (!Number.isFinite(academia.id)) return falha('ACADEMIA');
  if (artes.length === 0) return falha('ARTES');
  return {
    cadastro: {
      email: r.email,
      senha: r.senha,
      nome: r.nome as string,
      sobrenome: r.sobrenome as string,
      nascimento: r.nascimento,
      sexo: r.sexo,
      arte_marcial: [...artes],
      academia_id: academia.id as number,
    },
  };
}
