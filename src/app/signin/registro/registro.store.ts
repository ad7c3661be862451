import { Injectable, signal } from '@angular/core';
import type { AcademiaBusca } from '../../core/services/academia-reply';

export type Sexo = 'M' | 'F';

export interface DadosBasicos {
  nome: string;
  sobrenome: string;
  nascimento: string;
  sexo: Sexo;
}

export interface DadosAcesso {
  email: string;
  senha: string;
}

export type Registro = DadosBasicos & Partial<DadosAcesso> & { academia?: AcademiaBusca };

/** The wizard's steps after the first, each needing what the steps before it wrote. */
export type Passo = 'dados-acesso' | 'academia' | 'finalizar';

/** REGISTRO: what the registration steps hand on. In memory only, never on the device. */
@Injectable({ providedIn: 'root' })
export class RegistroStore {
  private registro: Registro | null = null;
  private readonly cadastrado = signal<string | null>(null);
  /** The e-mail of a registration the server has answered, until the sign-in tab takes it. */
  readonly emailCadastrado = this.cadastrado.asReadonly();

  get REGISTRO(): Registro | null {
    return this.registro;
  }

  /** Step 1 starts over: whatever a former pass through the later steps added is dropped. */
  comecar({ nome, sobrenome, nascimento, sexo }: DadosBasicos): void {
    this.registro = { nome, sobrenome, nascimento, sexo };
  }

  juntar(campos: Partial<DadosAcesso> & { academia?: AcademiaBusca }): void {
    if (this.registro) this.registro = { ...this.registro, ...campos };
  }

  descartar(): void {
    this.registro = null;
  }

  /** The wizard ends on the sign-in tab, which fills in the e-mail just registered. */
  terminar(email: string): void {
    this.descartar();
    this.cadastrado.set(email);
  }

  /** The e-mail just registered, once: the sign-in tab takes it. */
  tomarEmailCadastrado(): string | null {
    const email = this.cadastrado();
    this.cadastrado.set(null);
    return email;
  }

  /** Whether the record holds what the steps before `passo` write. */
  prontoPara(passo: Passo): boolean {
    const r = this.registro;
    if (!r) return false;
    if (passo === 'dados-acesso') return true;
    const temAcesso = typeof r.email === 'string' && typeof r.senha === 'string';
    if (passo === 'academia') return temAcesso;
    return temAcesso && r.academia !== undefined;
  }
}
