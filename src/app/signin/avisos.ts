import { DestroyRef, inject, Injectable } from '@angular/core';
import { ToastHelper } from '../core/helpers/toast.helper';
import { textoIsolado } from './registro-reply';

/**
 * A toast of the sign-in screens: a catalogue key, resolved in the language of the moment, or
 * a text the server worded, shown as it comes.
 */
export interface Aviso {
  chave: string;
  texto?: string;
  duracao: number;
  cor: string;
}

export const avisoDeChave = (chave: string, duracao = 3000, cor = 'warning'): Aviso => ({
  chave,
  duracao,
  cor,
});

/** The visitor could not reach the server: nothing was sent or checked. */
export const PEDIDO_FALHOU: Aviso = avisoDeChave('AUTH_REQUEST_FAILED', 3000, 'danger');

@Injectable({ providedIn: 'root' })
export class AvisoHelper {
  private readonly toast = inject(ToastHelper);
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.waiting.forEach(clearTimeout));
  }

  mostrar(aviso: Aviso): void {
    const { duracao: duration, cor: color } = aviso;
    if (aviso.texto) this.toast.message(textoIsolado(aviso.texto), duration, color);
    else this.toast.say(aviso.chave, { duration, color });
  }

  /** One after the other: toasts at the same place would cover each other. */
  mostrarEmOrdem(avisos: readonly Aviso[]): void {
    let espera = 0;
    for (const aviso of avisos) {
      const timer = setTimeout(() => {
        this.waiting.delete(timer);
        this.mostrar(aviso);
      }, espera);
      this.waiting.add(timer);
      espera += aviso.duracao;
    }
  }
}
