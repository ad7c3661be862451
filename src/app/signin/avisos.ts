import { DestroyRef, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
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
  private readonly translate = inject(TranslateService);
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.waiting.forEach(clearTimeout));
  }

  mostrar(aviso: Aviso): void {
    const texto = aviso.texto ? textoIsolado(aviso.texto) : this.translate.instant(aviso.chave);
    this.toast.message(texto, aviso.duracao, aviso.cor);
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
