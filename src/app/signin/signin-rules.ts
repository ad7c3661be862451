/** What an input reports, as the forms keep it: its text, or nothing. */
export const textoDe = (valor: unknown): string | null =>
  typeof valor === 'string' ? valor : null;

/** At least one character; a blank counts, as the sign-in forms accept it. */
export function preenchido(texto: string | null | undefined): boolean {
  return typeof texto === 'string' && texto.length > 0;
}

export interface LoginForm {
  email: string | null;
  password: string | null;
}

export function podeEntrar(form: LoginForm): boolean {
  return preenchido(form.email) && preenchido(form.password);
}

export function podeRecuperar(form: { email: string | null }): boolean {
  return preenchido(form.email);
}
