/*
 * Shows the notifications and sends the student's marks and deletions to the server. Entering,
 * pulling to refresh and an accepted change all load lista again; notificacoes takes the hidden
 * rows out of it, and estado is derived from that filtered list. A mark is sent at once through
 * change, which counts it in pendentes while it runs. A deletion instead hides its row through
 * exclusoes and is sent only after the undo time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { ToastHelper } from '../../core/helpers/toast.helper';
import { screenLoader } from '../../core/load-state';
import { AlunoService } from '../../core/services/aluno.service';
import { deferredDeletes } from '../../core/view/deferred-delete';
import { onEveryEntry } from '../../core/view/every-entry';
import { pullRefresh } from '../../core/view/pull-refresh';
import { screenState } from '../../core/view/screen-state';
import { HeaderComponent } from '../../shell/header/header.component';
import { BotaoExcluirComponent } from '../botao-excluir.component';
import { NoDataComponent } from '../../shell/no-data/no-data.component';
import { PlaceholderRowComponent } from '../../shell/skeleton/placeholder-row.component';
import type { ChangeOutcome, Notificacao } from '../../core/services/aluno.types';
import { changeText } from './notificacoes-reply';
import { OfflineGuard } from '../../core/offline/offline-guard';

/** The student's notifications: a tap marks one read, a swipe to the left deletes it. */
@Component({
  selector: 'app-notificacoes',
  imports: [
    HeaderComponent,
    BotaoExcluirComponent,
    NoDataComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonProgressBar,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonLabel,
    PlaceholderRowComponent,
    TranslatePipe,
  ],
  templateUrl: './notificacoes.page.html',
  styleUrls: ['../excluir-linha.scss', './notificacoes.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacoesPage implements ViewWillEnter {
  private readonly service = inject(AlunoService);
  private readonly offline = inject(OfflineGuard);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastHelper);
  private readonly refresh = pullRefresh();
  private readonly destroy = inject(DestroyRef);

  readonly lista = screenLoader<Notificacao[] | null>();
  /** Deleted rows go at once; the request waits for the toast's "Undo". */
  readonly exclusoes = deferredDeletes<number | string, ChangeOutcome>(
    'EXCLUIDO',
    {
      send: (id) => this.service.delete_notificacoes(id),
      // Accepted means the server has dropped the row, so a reload is enough. A refusal is still a
      // completed request, so the row has to be restored by hand before the message.
      done: (id, outcome) => {
        if (outcome.accepted) return this.get_notificacoes();
        this.exclusoes.restore(id);
        this.naoAtualizado();
      },
      // Only the message is needed here; after a failed request the row comes back without a
      // restore call from the page.
      failed: () => this.naoAtualizado(),
    },
    (text) => changeText('EXCLUIDO', text),
  );
  /**
   * Null means that no list is loaded, and it stays distinct from an empty list. With ids 1 and 3
   * loaded and 3 hidden, only 1 is left; the loaded list itself is not changed, so an undo needs
   * no request.
   */
  readonly notificacoes = computed(() => {
    const hidden = this.exclusoes.hidden();
    return this.lista.value()?.filter((n) => !hidden.has(n.id)) ?? null;
  });
  /**
   * Works on the filtered rows, so hiding the last one already counts as having nothing to show.
   */
  readonly estado = computed(() =>
    screenState(this.lista.status(), this.notificacoes(), (list) => list.length > 0),
  );
  /** Marks and deletions on their way to the server. */
  readonly pendentes = signal(0);
  private readonly entrada: () => void;

  constructor() {
    addIcons({ trash });
    this.entrada = onEveryEntry(() => this.get_notificacoes());
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so the constructor does not run
   * again on return, but this hook does.
   */
  ionViewWillEnter(): void {
    this.entrada();
  }

  get_notificacoes(): void {
    this.lista.load(this.service.get_notificacoes(''));
  }

  update(id: number | string): void {
    // The server's own message wins. Without one, instant gives the translation, or the key itself
    // if there is none, which changeText replaces with the default words.
    this.change(this.service.update_notificacoes(id), (outcome) => {
      this.presentToast(
        outcome.message || changeText('ATUALIZADO', this.translate.instant('ATUALIZADO')),
      );
    });
  }

  delete(id: number | string, row?: IonItemSliding): void {
    // The swiped row closes even when the offline guard then stops the deletion. The guard comes
    // before exclusoes.delete, so a blocked deletion neither hides the row nor starts the undo
    // time. Callers without a sliding row leave row out.
    void row?.close();
    if (this.offline.blocks()) return;
    this.exclusoes.delete(id);
  }

  doRefresh(event: Event): void {
    this.refresh(event, () => this.get_notificacoes());
  }

  presentToast(text: string, duration = 2000, color?: string): void {
    this.toast.message(text, duration, color);
  }

  /** One change on the server; the list loads again after it, and a refusal says so. */
  private change(request: Observable<ChangeOutcome>, done: (outcome: ChangeOutcome) => void): void {
    // Raised before subscribing, so that even a reply delivered synchronously finds its own count
    // to take away. A counter, unlike a flag, stays above zero until the last of several
    // overlapping changes has ended.
    this.pendentes.update((n) => n + 1);
    // A refusal calls this without an argument and is not logged; an error from the request is
    // logged first. Both show the same message.
    const failed = (e?: unknown) => {
      if (e !== undefined) console.error(e);
      this.naoAtualizado();
    };
    // A reply after the screen is gone is dropped: no toast, no reload.
    request.pipe(takeUntilDestroyed(this.destroy)).subscribe({
      next: (outcome) => {
        // The counter is left alone here, because the stream still completes after a refusal and
        // complete lowers it.
        if (!outcome.accepted) return failed();
        done(outcome);
        // Comes after done, so the confirmation does not wait for the reload.
        this.get_notificacoes();
      },
      error: (e: unknown) => {
        this.pendentes.update((n) => n - 1);
        failed(e);
      },
      // A stream ends either in error or in complete, never both, so each change is subtracted
      // once. Destroying the page also completes the stream through takeUntilDestroyed.
      complete: () => this.pendentes.update((n) => n - 1),
    });
  }

  private naoAtualizado(): void {
    this.toast.say('NAO_ATUALIZADO', { color: 'danger' });
  }
}
