import { inject, Injectable } from '@angular/core';
import { environment } from '../environment';
import { localIsoDate } from '../format/class-time';
import { isRecord } from '../http/reply-fields';
import { readConfig } from '../i18n/config-record';
import { AcademiaNome } from '../services/academia-nome';
import { LocalRecords } from '../session/storage.service';
import { NOTIFIER } from './notifier';
import {
  comAula,
  comDia,
  daSemana,
  planoLembretes,
  semAula,
  type AulaConfirmada,
} from './reminder-plan';

const RECORD = 'lembretes';

const isAula = (a: unknown): a is AulaConfirmada =>
  isRecord(a) &&
  (typeof a['id'] === 'number' || typeof a['id'] === 'string') &&
  ['data', 'evento', 'hora_inicio', 'hora_final', 'unidade'].every((f) => typeof a[f] === 'string');

/**
 * Reminders before the classes the student is confirmed in. The confirmations that the schedule
 * reports are kept on the device (also while reminders are off, so turning them on covers the
 * week), and after every change the phone's reminders are brought in line with them and with the
 * lead time of the settings record.
 */
@Injectable({ providedIn: 'root' })
export class Lembretes {
  private readonly notifier = inject(NOTIFIER);
  private readonly records = inject(LocalRecords);
  private readonly academia = inject(AcademiaNome);
  /** One change at a time, in the order asked. */
  private fila: Promise<void> = Promise.resolve();

  readonly disponivel = this.notifier.available;

  /** Asks for permission to notify; false on the web or when the student refuses. */
  permitir(): Promise<boolean> {
    return this.notifier.permitted(true).catch((e: unknown) => {
      console.warn(e);
      return false;
    });
  }

  /** A load of the day `data`: its confirmations are the server's now. */
  diaCarregado(data: string, doDia: readonly AulaConfirmada[], now = new Date()): Promise<void> {
    return this.mudar((aulas) => comDia(aulas, data, doDia), now);
  }

  confirmada(aula: AulaConfirmada, now = new Date()): Promise<void> {
    return this.mudar((aulas) => comAula(aulas, aula), now);
  }

  retirada(id: number | string, data: string, now = new Date()): Promise<void> {
    return this.mudar((aulas) => semAula(aulas, id, data), now);
  }

  /** The lead time changed: the same classes, reminded at their new times. */
  reagendar(now = new Date()): Promise<void> {
    return this.mudar((aulas) => aulas, now);
  }

  /** Sign-out and account deletion: no reminder and nothing of the student stays. */
  cancelarTudo(): Promise<void> {
    return this.enfileirar(async () => {
      this.records.remove(RECORD);
      await this.notifier.cancelAll();
    });
  }

  private mudar(change: (aulas: AulaConfirmada[]) => AulaConfirmada[], now: Date): Promise<void> {
    if (!this.disponivel) return Promise.resolve();
    return this.enfileirar(async () => {
      const aulas = daSemana(change(this.ler()), localIsoDate(now));
      this.records.set(RECORD, JSON.stringify(aulas));
      // The phone's own list: a restart or a changed system setting may have dropped some.
      const agendados = await this.notifier.pending();
      let lead = readConfig(this.records.get('config'), environment.languages)?.lembrete ?? 0;
      // Permission taken back in the phone's settings: nothing is scheduled.
      if (lead > 0 && !(await this.notifier.permitted(false))) lead = 0;
      const academia = lead > 0 ? await this.academia.nome() : '';
      const plano = planoLembretes(aulas, agendados, lead, now, academia);
      await this.notifier.cancel(plano.cancelar);
      await this.notifier.schedule(plano.agendar);
    });
  }

  /** The confirmations kept; an unreadable record starts again from the next day loaded. */
  private ler(): AulaConfirmada[] {
    try {
      const stored: unknown = JSON.parse(this.records.get(RECORD) ?? '[]');
      return Array.isArray(stored) ? stored.filter(isAula) : [];
    } catch {
      return [];
    }
  }

  private enfileirar(work: () => Promise<void>): Promise<void> {
    const next = this.fila.then(work).catch((e: unknown) => console.warn(e));
    this.fila = next;
    return next;
  }
}
